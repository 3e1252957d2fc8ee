import dayjs from 'dayjs';

// The engine's own modules, not the database's entry (which opens the app's database): the soak
// script runs this over files of its own.
import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { StoredRecord } from '@/frame/database/records';
import type { HttpAnswer } from '@/frame/http';
import type {
  DetachedReportForm as UploadForm,
  NamedItem,
  SearchPage,
} from '@/task_control_v2/services/ControlV2Api';

/** The execution models of a detached report. */
export enum ReportExecutionModel {
  SIMPLE_REPORT = 1,
  NON_CONFORMITY = 2,
}

/** Where a detached report happened: a registered place, or one described in words. */
export enum ReportLocationType {
  INTERNAL_LOCAL = 1,
  EXTERNAL_LOCAL = 2,
}

export const REPORT_TEXT_LIMIT = 2500;

/** The report being written on the two steps of the detached report screen. */
export interface DetachedReportForm {
  reportType?: string;
  reportTypeId?: number;
  executionModel?: string;
  executionModelId?: number;
  locationType?: string;
  locationTypeId?: number;
  location?: string;
  locationId?: number;
  activityPoint?: string;
  activityPointId?: number;
  externalLocation?: string;
  reportText?: string;
  /** Base64 of the photo, or none. */
  photo?: string | null;
  signaturePhotoPath?: string | null;
}

/** Whether step 1 holds every choice it requires. */
export function isReportOptionsComplete(form: DetachedReportForm): boolean {
  if (!form.reportTypeId || !form.executionModel || !form.locationTypeId) return false;
  return form.locationTypeId === ReportLocationType.EXTERNAL_LOCAL
    ? Boolean(form.externalLocation)
    : Boolean(form.locationId);
}

export interface DetachedReportsDeps {
  db: DatabaseOperations;
  /** True only when the internet is known to be reachable. */
  isInternetReachable(): Promise<boolean>;
  services: {
    sendReport(form: UploadForm, registerDate: string): Promise<HttpAnswer<unknown>>;
    findAllLocations(): Promise<HttpAnswer<SearchPage<NamedItem>>>;
    findAllReportTypes(): Promise<HttpAnswer<SearchPage<NamedItem>>>;
    findAllActivityPoints(): Promise<HttpAnswer<SearchPage<NamedItem>>>;
  };
  reporter: { sendCustomException(context: string, error: unknown): void };
  personId: number | undefined;
  now(): Date;
}

/**
 * What became of a report: sent (any 2xx), queued on the device, refused by the back end (the form
 * stays), or not even queued (the form stays too).
 */
export type SaveOutcome = 'sent' | 'queued' | 'refused' | 'queueFailed';
/** What became of one queued row in a pass. */
type RowOutcome = 'sent' | 'refused' | 'noAnswer';

type QueuedRow = StoredRecord<'DetachedReports'>;

function uploadForm(report: DetachedReportForm): UploadForm {
  return {
    reportTypeId: report.reportTypeId ?? 0,
    executionModelId: report.executionModelId ?? 0,
    locationTypeId: report.locationTypeId ?? 0,
    locationId: report.locationId ?? null,
    externalLocation: report.externalLocation ?? null,
    activityPointId: report.activityPointId ?? null,
    reportText: report.reportText ?? '',
    photo: report.photo ?? null,
    signaturePhotoPath: report.signaturePhotoPath ?? null,
  };
}

function hasAnswer(error: unknown): boolean {
  return Boolean((error as { response?: unknown } | null)?.response);
}

const isStored = (answer: HttpAnswer<unknown>) => answer.status >= 200 && answer.status < 300;

// One pass at a time for the whole app, whoever starts it: two would send the same rows.
const passes = new WeakMap<DatabaseOperations, Promise<void>>();

/** The detached reports: reference lists, the send-or-queue of a report, and the queue's passes. */
export function createDetachedReports(deps: DetachedReportsDeps) {
  const { db, services, reporter } = deps;
  const registerDate = () => dayjs(deps.now()).format('YYYY-MM-DDTHH:mm:ssZ');

  function queue(report: DetachedReportForm): SaveOutcome {
    try {
      if (deps.personId === undefined) throw new Error('No person is signed in');
      db.updateInDatabase('DetachedReports', {
        personId: deps.personId,
        reportType: report.reportType ?? '',
        reportTypeId: report.reportTypeId ?? 0,
        executionModel: report.executionModel ?? '',
        executionModelId: report.executionModelId ?? 0,
        locationType: report.locationType ?? '',
        locationTypeId: report.locationTypeId ?? 0,
        location: report.location ?? null,
        locationId: report.locationId ?? null,
        activityPoint: report.activityPoint ?? null,
        activityPointId: report.activityPointId ?? null,
        externalLocation: report.externalLocation ?? null,
        reportText: report.reportText ?? '',
        photo: report.photo ?? null,
        signaturePhotoPath: report.signaturePhotoPath ?? null,
      });
      return 'queued';
    } catch (error) {
      reporter.sendCustomException('Error ao salvar o relato offline', error);
      return 'queueFailed';
    }
  }

  async function sendRow(row: QueuedRow): Promise<RowOutcome> {
    const report = plainCopy(row) as DetachedReportForm;
    let answer: HttpAnswer<unknown>;
    try {
      answer = await services.sendReport(uploadForm(report), registerDate());
    } catch (error) {
      return hasAnswer(error) ? 'refused' : 'noAnswer';
    }
    if (!isStored(answer)) return 'refused';
    if (row.isValid()) db.deleteInDatabase(row);
    return 'sent';
  }

  async function pass(): Promise<void> {
    if (deps.personId === undefined) return;
    const [reachable, rows] = await Promise.all([
      deps.isInternetReachable(),
      db.findFilteredInDatabase('DetachedReports', 'personId = $0', deps.personId),
    ]);
    if (!reachable) return;
    for (const row of [...rows]) {
      if (!row.isValid()) continue;
      if ((await sendRow(row)) === 'noAnswer') return;
    }
  }

  async function refresh(
    table: 'LocationsList' | 'ReportsTypes' | 'ActivityPointsList',
    load: () => Promise<HttpAnswer<SearchPage<NamedItem>>>,
    context: string,
  ) {
    try {
      const content = (await load()).data?.content;
      if (Array.isArray(content)) {
        db.updateInDatabase(
          table,
          content.map(({ id, name }) => ({ id, name })),
        );
      }
    } catch (error) {
      reporter.sendCustomException(context, error);
    }
  }

  return {
    /** Refills the places, report types and activity points, one after another; never fails. */
    async findAndSaveDetachedReportsData(): Promise<void> {
      await refresh('LocationsList', services.findAllLocations, 'Erro ao buscar base de locais');
      await refresh('ReportsTypes', services.findAllReportTypes, 'Erro ao buscar tipos de relato');
      await refresh(
        'ActivityPointsList',
        services.findAllActivityPoints,
        'Erro ao buscar pontos de atividade',
      );
    },

    /**
     * Sends a report, with its signature when one is given; without the internet, or when no answer
     * comes, it is queued with everything it holds (the signature too) for a later pass.
     */
    async saveReport(report: DetachedReportForm, signature?: string | null): Promise<SaveOutcome> {
      const signed = signature ? { ...report, signaturePhotoPath: signature } : report;
      if (!(await deps.isInternetReachable().catch(() => false))) return queue(signed);
      try {
        const answer = await services.sendReport(uploadForm(signed), registerDate());
        return isStored(answer) ? 'sent' : 'refused';
      } catch (error) {
        return hasAnswer(error) ? 'refused' : queue(signed);
      }
    },

    /** Sends the logged person's queued reports in order; a pass started during another does nothing. */
    sendOfflineReports(): Promise<void> {
      if (passes.has(db)) return Promise.resolve();
      const running = pass()
        .catch((error: unknown) =>
          reporter.sendCustomException('Erro ao enviar relatos offline', error),
        )
        .finally(() => passes.delete(db));
      passes.set(db, running);
      return running;
    },
  };
}

export type DetachedReports = ReturnType<typeof createDetachedReports>;

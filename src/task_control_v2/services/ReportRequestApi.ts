import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { checkedAnswer, checkedPage, field, optional, spare } from '@/frame/services/recordShape';
import { idSegment, request } from '@/frame/services/requestValues';
import type { TimelineType } from '@/task_control_v2/records';

/** One request of the reports queue, as the back end lists it. */
export interface ReportRequest {
  reportRequestId: number;
  reportRequestName: string;
  reportRequestStatus: string;
  registerDate: string;
  taskId?: number;
}

/** The body that asks the back end to generate a task's detailed report. */
export interface ReportQueueRequest {
  reportType: 'CONTROL_TASK_V2';
  filters: { taskId: number; format: 'PDF'; timelineType: TimelineType };
}

/** A request of the queue: its id and status decide its button, its name and date are shown. */
const REPORT_REQUEST_SHAPE = {
  reportRequestId: field.number,
  reportRequestStatus: field.text,
  reportRequestName: spare(optional(field.text)),
  registerDate: spare(optional(field.date)),
  taskId: optional(field.number),
};

function timelineSegment(type: TimelineType): string {
  if (type !== 'OPERATIONAL' && type !== 'SUPERVISOR') {
    throw new Error(`Unknown timeline type ${JSON.stringify(type)}`);
  }
  return type;
}

/** The download address of a generated report, as text. */
export function getReportDownloadUrl(reportRequestId: number): Promise<HttpAnswer<string>> {
  return request(() =>
    api.get<string>(`report/reportrequests/getreport/${idSegment(reportRequestId)}`),
  );
}

export function loadReports(
  timelineType: TimelineType,
): Promise<HttpAnswer<{ content: ReportRequest[] }>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(`report/reportrequests/control-v2/${timelineSegment(timelineType)}`),
    ),
    (page) =>
      checkedPage<ReportRequest>(
        page,
        REPORT_REQUEST_SHAPE,
        'GET report/reportrequests/control-v2/{timeline}',
      ),
  );
}

export function retryReportGenerate(reportRequestId: number): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.post(`report/reportrequests/retryfailedreport/${idSegment(reportRequestId)}`),
  );
}

export function sendToReportQueue(
  taskId: number,
  timelineType: TimelineType,
): Promise<HttpAnswer<unknown>> {
  return request(() => {
    const body: ReportQueueRequest = {
      reportType: 'CONTROL_TASK_V2',
      filters: {
        taskId: Number(idSegment(taskId)),
        format: 'PDF',
        timelineType: timelineSegment(timelineType) as TimelineType,
      },
    };
    return api.post('report/vantucontrol/v2/report-requests/mobile', body);
  });
}

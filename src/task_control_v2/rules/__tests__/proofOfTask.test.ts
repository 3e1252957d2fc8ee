/*
 * Checks the printable proof of a finished task and the texts used to share it. Task data is
 * turned into label and value rows, which the page prints as escaped text; the share message is
 * built separately as plain text. Times on the page follow the time zone given in the context,
 * while the share subject uses the local time of the device. Expected labels come from the real
 * catalogues, so the tests follow a change of wording but not a change of structure.
 */
import en from '@/translations/catalogues/en';
import es from '@/translations/catalogues/es';
import pt from '@/translations/catalogues/pt';
import type { TaskDetails } from '@/task_control_v2/records';
import {
  escapeHtml,
  getFirstAndLastStageDate,
  proofFileName,
  proofOfTaskHtml,
  proofRows,
  shareTexts,
} from '@/task_control_v2/rules/proofOfTask';

const catalogues = { pt, en, es } as const;
// As the app looks keys up: the language's text, else the Portuguese one, else the key.
const translator = (language: keyof typeof catalogues) => (key: string) =>
  (catalogues[language] as Record<string, string>)[key] ??
  (pt as Record<string, string>)[key] ??
  key;

// 09:00 and 09:40 in São Paulo.
const START = Date.UTC(2027, 0, 15, 12, 0);
const END = Date.UTC(2027, 0, 15, 12, 40);

/**
 * The stages are out of order and mix a numeric date with an ISO stageDate, so neither position
 * nor a single date member is enough to find the start and the end. The place name carries markup
 * to exercise the escaping.
 */
const task = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  id: 9004,
  timelineName: 'Conferência',
  toleranceExecutionTime: 30,
  localValidation: {
    name: 'Galpão <b>Norte</b> & "Cia"',
    clientName: 'Logística',
    address: 'Av. 9',
  },
  completeChecklists: [],
  cardDetails: {
    id: 9004,
    taskStatus: 'DONE',
    sequence: 2,
    total: 3,
    totalActivityPoints: 1,
    activityName: 'Conferir docas',
  },
  taskStages: [
    { taskStageTypeId: 3, date: Date.UTC(2027, 0, 15, 12, 10) },
    { taskStageTypeId: 4, date: END },
    { taskStageTypeId: 1, stageDate: new Date(START).toISOString() },
  ],
  ...extra,
});

/**
 * The zone is fixed, which keeps the expected 09:00 and 09:40 the same on every machine.
 */
const context = (language: keyof typeof catalogues = 'pt') => ({
  t: translator(language),
  timeZone: 'America/Sao_Paulo',
  companyName: 'Demo <Serviços>',
  companyNumber: '11222333000181',
  now: new Date(END),
});

describe('getFirstAndLastStageDate', () => {
  // Type 1 is last in the list and still supplies the start; type 4 supplies the end. Values are
  // passed on as they are, one as text and one as a number, so the caller has to accept both. No
  // stages give an object without dates.
  it('takes the lowest and highest stage types, each at its date, else its stage date', () => {
    expect(getFirstAndLastStageDate(task().taskStages)).toEqual({
      firstStageDate: new Date(START).toISOString(),
      lastStageDate: END,
    });
    expect(getFirstAndLastStageDate([])).toEqual({});
  });
});

describe('the proof page', () => {
  it('lists the place, timeline, counts, execution number, start and end', () => {
    // With no checklists there is a single details row. The execution number is the card's
    // sequence over its total, here 2/3.
    expect(proofRows(task(), context())).toEqual([
      ['Cliente', 'Logística'],
      ['LOCAL', 'Galpão <b>Norte</b> & "Cia"'],
      ['Endereço', 'Av. 9'],
      ['Cronograma', 'Conferência'],
      ['Detalhes da tarefa', `1 ${pt.ACTIVITY_POINT} - 30 ${pt.OF_EXECUTION_TIME}`],
      [pt.EXECUTIONS_NUMBER, '2/3'],
      [pt.END_OF_EXECUTION, `15/01/2027 ${pt.FROM} 09:00 ${pt.UNTIL} 09:40`],
    ]);
  });

  it('puts the checklist row first, and reads the end date month first in English', () => {
    const rows = proofRows(
      task({ completeChecklists: [{ id: 1 }, { id: 2 }], maximumExecutionTime: 90 }),
      context('en'),
    );
    // Both rows share one label, hence the filter. The checklist row pairs its count with
    // maximumExecutionTime (90), the activity point row with toleranceExecutionTime (30).
    expect(rows.filter(([label]) => label === en.TASK_DETAILS).map(([, value]) => value)).toEqual([
      `2 ${en.CHECKLIST_QUANTITIES} - 90 ${en.OF_EXECUTION_TIME}`,
      `1 ${en.ACTIVITY_POINT} - 30 ${en.OF_EXECUTION_TIME}`,
    ]);
    // Only the date changes its order in English; the hours stay on the 24-hour clock.
    expect(rows.at(-1)).toEqual([
      en.END_OF_EXECUTION,
      `01/15/2027 ${en.FROM} 09:00 ${en.UNTIL} 09:40`,
    ]);
  });

  // The row itself remains in last place, and only its value is empty.
  it('leaves the end empty without stages', () => {
    expect(proofRows(task({ taskStages: [] }), context()).at(-1)?.[1]).toBe('');
  });

  // The company name is covered as well as the place, since both come from data. The ampersand has
  // to be escaped before the other characters, or the entities just produced would be escaped a
  // second time.
  it('prints every value as text: markup in a name cannot reach the page', () => {
    const page = proofOfTaskHtml(task(), context());
    expect(page).toContain('Galpão &lt;b&gt;Norte&lt;/b&gt; &amp; &quot;Cia&quot;');
    expect(page).toContain('Demo &lt;Serviços&gt;.');
    expect(page).not.toContain('<b>Norte');
    expect(page).not.toMatch(/<script/i);
    expect(escapeHtml(`<img src=x onerror='x'>`)).toBe('&lt;img src=x onerror=&#39;x&#39;&gt;');
  });
});

describe('sharing', () => {
  // Built from local parts, so the expected 09:41 holds in whatever zone the tests run.
  const now = new Date(2027, 0, 15, 9, 41);
  it.each(['pt', 'en', 'es'] as const)('names the file and words the message in %s', (language) => {
    const t = translator(language);
    const texts = shareTexts(t, {
      timelineType: 'OPERATIONAL',
      task: task(),
      userName: 'Ana Souza',
      webAppUrl: 'https://app.vantu.example.com',
      now,
    });
    expect(texts.subject).toBe(`${t('DETAILED_TASK')} - 15/01/2027 | 09:41`);
    // The whitespace is part of the message: a space before the first break, and a line of eight
    // spaces before the link. Tidying the template in the rule would change what is sent and fail
    // here.
    expect(texts.message).toBe(
      `${t('A_NEW_TASK')} ${t('EMPLOYEE').toLowerCase()} Ana Souza ${t('IN_ACTIVITY')} Conferir docas \n\n` +
        `${t('ACCESS_VANTU_SYSTEM')}\n        \n${t('VANTU_SYSTEM_LINK')} https://app.vantu.example.com`,
    );
    expect(proofFileName(t, task())).toBe(`${t('PROOF_OF_TASK_EXECUTION')}_[9004]`);
  });

  // The id is preferred, as the file name for task 9004 shows, and taskId is used only in its
  // absence.
  it('names the Portuguese file "Comprovante de execução", by taskId when there is no id', () => {
    expect(proofFileName(translator('pt'), { taskId: 77 })).toBe('Comprovante de execução_[77]');
  });

  it('shares a supervisor task as the supervisor, at the place', () => {
    const t = translator('pt');
    const supervisorTask = task({
      cardDetails: { ...task().cardDetails, timelineType: 'SUPERVISOR' },
    });
    const { message } = shareTexts(t, {
      timelineType: 'SUPERVISOR',
      task: supervisorTask,
      userName: 'Bruno',
      webAppUrl: 'u',
      now,
    });
    // The supervisor's message names the place where the operational one names the activity. The
    // place name keeps its markup characters because this text is not HTML.
    expect(message).toContain(
      `${pt.A_NEW_TASK} ${pt.SUPERVISOR.toLowerCase()} Bruno ${pt.ON_LOCAL} Galpão <b>Norte</b> & "Cia" `,
    );
  });

  it('words a downloaded report by its name', () => {
    const t = translator('pt');
    const report = {
      reportRequestId: 5,
      reportRequestName: 'Relatório 5',
      reportRequestStatus: 'UPLOADED',
      registerDate: '',
    };
    // No task is passed for a report; its name takes the place of the activity or location. The
    // word before it depends on the timeline type, IN for operational and ON for supervisor.
    expect(
      shareTexts(t, { timelineType: 'OPERATIONAL', report, userName: 'Ana', webAppUrl: 'u', now })
        .message,
    ).toContain(`Ana ${pt.IN} Relatório 5 `);
    expect(
      shareTexts(t, { timelineType: 'SUPERVISOR', report, userName: 'Ana', webAppUrl: 'u', now })
        .message,
    ).toContain(`Ana ${pt.ON} Relatório 5 `);
  });
});

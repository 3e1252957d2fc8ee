import { randomBytes } from 'node:crypto';

import { stateExtension } from './stateExtension';

export interface BookNotice {
  id: number;
  personId: number;
  noticeTypeId: 1 | 2;
  text: string;
  urlAttachment?: string;
  clockingMirrorCard?: boolean;
  finishDate?: number;
  status: { id: 1 | 2 };
  operationRequest?: Record<string, unknown>;
}

export interface BookAnswer {
  noticeId: number;
  personId: number;
  viewDate?: string;
  latitude?: number;
  longitude?: number;
  /** Only its length is kept: a photo is large. */
  imageLength?: number;
  mirrorCard: boolean;
  at: string;
}

const key = (noticeId: number, personId: number) => `${noticeId}:${personId}`;

/**
 * Notices, summons and notifications by person, with what the app sent back: one answer per
 * notice and person (a repeat is the same answer), receipts, and the signed mirror cards.
 */
export class NoticeBook {
  notices = new Map<number, BookNotice>();
  answers = new Map<string, BookAnswer>();
  receipts: { noticeId: number; personId: number; receivingDate: string }[] = [];
  signed = new Set<string>();
  signingKeys = new Map<string, { noticeId: number; personId: number }>();
  notifications = new Map<number, Record<string, unknown>[]>();
  /**
   * Until this time (epoch ms) every answer is recorded, then its connection dropped before the
   * reply: a connection lost for a while, through the browser's own retry of a reset request.
   */
  dropAnswersUntil = 0;
  /** A push message waiting for the page that starts with this token. */
  launchMessages = new Map<string, unknown>();

  reset(): void {
    this.notices.clear();
    this.answers.clear();
    this.receipts = [];
    this.signed.clear();
    this.signingKeys.clear();
    this.notifications.clear();
    this.dropAnswersUntil = 0;
    this.launchMessages.clear();
  }

  answerOf(noticeId: number, personId: number): BookAnswer | undefined {
    return this.answers.get(key(noticeId, personId));
  }

  record(answer: BookAnswer): BookAnswer {
    const known = this.answerOf(answer.noticeId, answer.personId);
    // A view recorded first is completed by the acceptance; a repeat changes nothing.
    if (known && (known.imageLength !== undefined || answer.imageLength === undefined))
      return known;
    this.answers.set(key(answer.noticeId, answer.personId), answer);
    return answer;
  }

  isAnswered(notice: BookNotice, personId: number): boolean {
    const answer = this.answerOf(notice.id, personId);
    if (!answer) return false;
    return notice.noticeTypeId === 2 ? answer.imageLength !== undefined : true;
  }

  isSigned(noticeId: number, personId: number): boolean {
    return this.signed.has(key(noticeId, personId));
  }

  signingKey(noticeId: number, personId: number): string {
    for (const [known, target] of this.signingKeys) {
      if (target.noticeId === noticeId && target.personId === personId) return known;
    }
    const made = randomBytes(16).toString('hex');
    this.signingKeys.set(made, { noticeId, personId });
    return made;
  }

  sign(signingKey: string): boolean {
    const target = this.signingKeys.get(signingKey);
    if (!target) return false;
    this.signed.add(key(target.noticeId, target.personId));
    return true;
  }
}

/** The notice book of a running server, emptied with the shared state's `reset`. */
export const noticeBookOf = stateExtension(() => new NoticeBook());

// A tiny PNG, so that a notice shows a picture without leaving this machine.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGNk+M9AFmAcNUBoAAAyZgIPJlHrSQAAAABJRU5ErkJggg==';

const DAY_MS = 24 * 3600 * 1000;

const TYPES = [3, 4, 2, 5, 6, 8, 9, 11, 13, 14, 15, 17];

/**
 * The demo set of a person: a mirror-card summons, a plain one, a notice with links, a picture and
 * an attachment, and a notice of a canceled operation request; notifications of every type over
 * three pages, one of them the open plain summons.
 */
export function demoScenario(personId: number, now = Date.now()) {
  const base = personId * 100;
  const notices: BookNotice[] = [
    {
      id: base + 1,
      personId,
      noticeTypeId: 2,
      clockingMirrorCard: true,
      finishDate: now + 7 * DAY_MS,
      status: { id: 1 },
      text: '<p><b>Convocação</b>: assine o espelho de ponto de dezembro.</p>',
    },
    {
      id: base + 2,
      personId,
      noticeTypeId: 2,
      finishDate: now + 7 * DAY_MS,
      status: { id: 1 },
      text: '<p>Convocação para o <u>treinamento de segurança</u> de segunda-feira.</p>',
    },
    {
      id: base + 3,
      personId,
      noticeTypeId: 1,
      status: { id: 1 },
      urlAttachment: 'https://files.example.invalid/avisos/escala.pdf',
      text:
        '<p>Nova <strong>escala</strong> publicada. Veja <a href="www.example.com/escala">a escala</a>' +
        ' ou escreva para <a href="mailto:rh@example.com">o RH</a>.</p>' +
        `<p><img src="${PICTURE}" onerror="alert(1)"></p><script>alert(2)</script>` +
        '<iframe src="https://example.com"></iframe><p onclick="alert(3)">Obrigado.</p>',
    },
    {
      id: base + 4,
      personId,
      noticeTypeId: 1,
      status: { id: 1 },
      text: '',
      operationRequest: {
        id: 7781,
        type: 'COBERTURA',
        historyRegisterDate: '20/12/2026 10:15',
        person: 'Ana Souza',
        period: 'Manhã',
        date: '22/12/2026',
        note: 'Cobertura de férias',
        canceledObservation: 'Posto fechado',
        validatorUser: 'Gestor Demo',
      },
    },
  ];
  const notifications = Array.from({ length: 25 }, (_, index) => {
    const typeId = TYPES[index % TYPES.length];
    const summons = index === 1;
    return {
      id: base + 50 + index,
      noticeId: summons ? base + 2 : base + 3,
      notificationType: { id: typeId },
      title: summons ? 'Convocação para treinamento' : `Notificação ${index + 1}`,
      checkDate: new Date(now - index * 3600 * 1000).toISOString(),
      description: summons
        ? '<p>Convocação&nbsp;treinamento</p>'
        : `<p>Texto da notificação ${index + 1}</p>`,
      checked: false,
      finishDate: summons ? now + 7 * DAY_MS : undefined,
      entityId: 9000 + index,
    };
  });
  return { notices, notifications };
}

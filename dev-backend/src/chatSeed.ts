/** The demo tenant's chat: groups, subjects, the users' talks and their messages. */

export interface SeedSubject {
  id: number;
  name: string;
  enabled: boolean;
  isChatbotOnly?: boolean;
  alternativeName?: string;
}

/**
 * Subjects live inside their group and carry no group id, so the group of a talk is found by
 * searching these lists for its `subjectId`.
 */
export interface SeedGroup {
  id: number;
  name: string;
  isChatbotOnly?: boolean;
  isTransshipment?: boolean;
  /**
   * A removed group stays in the seed with its subjects, so an old talk on one of them, such as
   * subject 131, still finds its name.
   */
  removed?: boolean;
  subjects: SeedSubject[];
}

/**
 * One user's conversation on one subject. It has no id of its own here and points to both by
 * number.
 */
export interface SeedTalk {
  userId: number;
  subjectId: number;
  talkStatusId: 1 | 2 | 3;
  /**
   * Left out when the talk has no rating; in this seed only the talk on subject 113 has one.
   */
  talkRatingId?: number;
  /**
   * A stored count, not derived from `messages`, so change both together: the talk on subject 111
   * has 2 unread, matching its last two messages, both from the attendant.
   */
  unread: number;
  /** Oldest first; `from` "user" or an attendant's user-account id. */
  messages: { from: 'user' | number; text?: string; file?: object; system?: boolean; at: string }[];
}

export interface ChatAttendant {
  id: number;
  name: string;
  personUrlAvatar: string | null;
}

/** Avatars are served by this server: an address starting with "/" is completed with its host. */
export const CHAT_ATTENDANTS: ChatAttendant[] = [
  { id: 900, name: 'Oku', personUrlAvatar: null },
  { id: 901, name: 'Marina Costa', personUrlAvatar: '/chat-files/avatars/901.svg' },
  { id: 902, name: 'Rafael Nunes', personUrlAvatar: null },
];

/**
 * The same id as the "Oku" entry in `CHAT_ATTENDANTS`; the two must change together.
 */
export const CHATBOT_ACCOUNT_ID = 900;

/** The attendant Marina's picture. */
export const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="24" fill="#16A085"/><circle cx="24" cy="19" r="9" fill="#fff"/><rect x="10" y="31" width="28" height="14" rx="7" fill="#fff"/></svg>';

export const EMPLOYEE_USER_ID = 101;
/**
 * A user who owns talks, not the chatbot itself, whose account is `CHATBOT_ACCOUNT_ID`.
 */
export const CHATBOT_USER_ID = 109;

/**
 * Builds new groups and talks on each call, so changes made to one result don't reach the next.
 * `CHAT_ATTENDANTS` is a shared constant and isn't part of the result.
 */
export function createChatSeed(): { groups: SeedGroup[]; talks: SeedTalk[] } {
  // Besides two plain groups there is one removed, one for transshipment and one for the chatbot
  // only, and subject 115 is disabled. Each of these special cases has a talk below, while subject
  // 114 has none.
  const groups: SeedGroup[] = [
    {
      id: 11,
      name: 'RH',
      subjects: [
        { id: 111, name: 'Férias', enabled: true },
        { id: 112, name: 'Holerite', enabled: true },
        { id: 113, name: 'Benefícios', enabled: true },
        { id: 114, name: 'Documentos', enabled: true },
        { id: 115, name: 'Ponto', enabled: false },
      ],
    },
    { id: 12, name: 'Financeiro', subjects: [{ id: 121, name: 'Reembolso', enabled: true }] },
    {
      id: 13,
      name: 'Comunicados antigos',
      removed: true,
      subjects: [{ id: 131, name: 'Geral', enabled: true }],
    },
    {
      id: 14,
      name: 'Atendimento humano',
      isTransshipment: true,
      subjects: [{ id: 141, name: 'Transbordo', enabled: true }],
    },
    {
      id: 15,
      name: 'Oku',
      isChatbotOnly: true,
      subjects: [
        {
          id: 151,
          name: 'Oku',
          enabled: true,
          isChatbotOnly: true,
          alternativeName: 'Oku, assistente virtual',
        },
      ],
    },
  ];
  // Picked by position: index 1 is Marina Costa, 901, the only attendant with a picture.
  // Reordering `CHAT_ATTENDANTS` would change who wrote the seeded answers.
  const attendant = CHAT_ATTENDANTS[1].id;
  // Messages run oldest first within a talk, but the talks aren't sorted by date: subject 115,
  // last written on 2 November, comes before subject 121, written on 28 December. All times are
  // fixed and in UTC, so they don't move with the current day.
  const talks: SeedTalk[] = [
    {
      userId: EMPLOYEE_USER_ID,
      subjectId: 111,
      talkStatusId: 1,
      unread: 2,
      messages: [
        { from: 'user', text: 'Quero marcar minhas férias', at: '2026-12-30T13:00:00Z' },
        { from: attendant, text: 'Claro! Para quando?', at: '2026-12-30T13:05:00Z' },
        { from: attendant, text: 'Temos vagas em fevereiro.', at: '2026-12-30T13:06:00Z' },
      ],
    },
    {
      userId: EMPLOYEE_USER_ID,
      subjectId: 112,
      talkStatusId: 3,
      unread: 0,
      messages: [{ from: 'user', text: 'Meu holerite não abre', at: '2026-12-29T10:00:00Z' }],
    },
    {
      userId: EMPLOYEE_USER_ID,
      subjectId: 113,
      talkStatusId: 2,
      talkRatingId: 1,
      unread: 0,
      messages: [
        { from: 'user', text: 'Segue o comprovante', at: '2026-12-20T09:00:00Z' },
        {
          from: attendant,
          system: true,
          text: 'Atendimento finalizado',
          at: '2026-12-20T09:00:30Z',
        },
        {
          from: 'user',
          file: {
            mimetype: 'application/pdf',
            name: 'comprovante.pdf',
            url: '/chat-files/seed/comprovante.pdf',
          },
          at: '2026-12-20T09:01:00Z',
        },
      ],
    },
    {
      userId: EMPLOYEE_USER_ID,
      subjectId: 115,
      talkStatusId: 2,
      unread: 0,
      messages: [{ from: attendant, text: 'Ajuste feito.', at: '2026-11-02T12:00:00Z' }],
    },
    {
      userId: EMPLOYEE_USER_ID,
      subjectId: 121,
      talkStatusId: 2,
      unread: 1,
      messages: [{ from: attendant, text: 'Reembolso aprovado.', at: '2026-12-28T16:20:00Z' }],
    },
    {
      userId: EMPLOYEE_USER_ID,
      subjectId: 131,
      talkStatusId: 2,
      unread: 0,
      messages: [
        { from: attendant, text: 'Este grupo será encerrado.', at: '2026-10-01T08:00:00Z' },
      ],
    },
    {
      userId: CHATBOT_USER_ID,
      subjectId: 151,
      talkStatusId: 2,
      unread: 0,
      messages: [
        { from: 'user', text: 'Oi', at: '2026-12-27T08:00:00Z' },
        { from: attendant, text: 'Olá! Como posso ajudar?', at: '2026-12-27T08:00:05Z' },
      ],
    },
    {
      userId: CHATBOT_USER_ID,
      subjectId: 141,
      talkStatusId: 2,
      unread: 0,
      messages: [{ from: attendant, text: 'Resolvido por aqui.', at: '2026-12-27T09:00:00Z' }],
    },
  ];
  // Nothing checks that each `subjectId` exists in `groups`. The type is a plain number, so a
  // wrong id would compile.
  return { groups, talks };
}

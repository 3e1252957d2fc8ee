/** The demo tenant's checklist: one question of each kind. */
export const SEED_CHECKLIST_ID = 7001;
/** A task of `employee` on that checklist, with two open nonconformities on one alternative. */
export const SEED_TASK_ID = 8001;
/** `employee`'s user account. */
export const SEED_TASK_USER_ID = 101;
/**
 * Shared by the "Suja" choice of question 7101 and by both records of `seedNonconformities`, so
 * the nonconformities keep pointing at an existing alternative if the number changes.
 */
export const SEED_NONCONFORMITY_ALTERNATIVE_ID = 71012;

/**
 * Builds a new object tree on each call, so a store reset starts from unmodified questions.
 * `ChecklistStore` takes its `Checklist` type from the inferred return value, so a field changed
 * here changes that type too. An alternative's id is its question's id times ten plus its
 * `ordination`: 7102 and 3 give 71023.
 */
export function seedChecklist() {
  // `answeredChecklist` reads the `id` of this pair to fill `questionTypeId` and blanks the pair
  // itself.
  const kind = (id: number, name: string) => ({ id, name });
  // Questions without choices still carry an empty `alternatives`. Choice questions set
  // `photoRequired` on single alternatives, while 7104 sets it on the question itself.
  return {
    id: SEED_CHECKLIST_ID,
    name: 'Abertura da loja',
    checklistType: { id: 1, name: 'Rotina' },
    link: 'intranet.example.com/abertura',
    linkDescription: 'Procedimento de abertura',
    questions: [
      {
        id: 7101,
        name: 'Como está a fachada?',
        questionType: kind(1, 'SINGLE_ANSWER'),
        ordination: 1,
        alternatives: [
          {
            id: 71011,
            name: 'Limpa',
            requireObservation: false,
            photoRequired: false,
            ordination: 1,
          },
          {
            id: SEED_NONCONFORMITY_ALTERNATIVE_ID,
            name: 'Suja',
            requireObservation: true,
            photoRequired: false,
            ordination: 2,
          },
          {
            id: 71013,
            name: 'Danificada',
            requireObservation: false,
            photoRequired: true,
            ordination: 3,
          },
        ],
      },
      {
        id: 7102,
        name: 'O que foi conferido?',
        questionType: kind(2, 'MULTIPLE_ANSWERS'),
        ordination: 2,
        alternatives: [
          {
            id: 71021,
            name: 'Luzes',
            requireObservation: false,
            photoRequired: false,
            ordination: 1,
          },
          {
            id: 71022,
            name: 'Alarme',
            requireObservation: true,
            photoRequired: false,
            ordination: 2,
          },
          {
            id: 71023,
            name: 'Extintores',
            requireObservation: false,
            photoRequired: true,
            ordination: 3,
          },
        ],
      },
      {
        id: 7103,
        name: 'Nota da limpeza',
        questionType: kind(3, 'NUMERICAL_SCALE'),
        ordination: 3,
        scaleMin: 0,
        scaleMax: 10,
        scaleStep: 1,
        alternatives: [],
      },
      {
        id: 7104,
        name: 'Observações gerais',
        questionType: kind(4, 'TEXT'),
        ordination: 4,
        photoRequired: true,
        alternatives: [],
      },
      {
        id: 7105,
        name: 'Quantos clientes na fila?',
        questionType: kind(5, 'NUMERICAL_ANSWER'),
        ordination: 5,
        alternatives: [],
      },
    ],
  };
}

/**
 * The store files this list under `SEED_TASK_ID`, and each call gives new records, so a reset
 * undoes changes made to earlier ones.
 */
export function seedNonconformities() {
  // Ordered oldest first, with fixed instants that do not move with the clock, unlike the
  // `startDate` that `assignToPerson` computes.
  return [
    {
      nonconformityId: 8801,
      alternativeId: SEED_NONCONFORMITY_ALTERNATIVE_ID,
      nonconformityRegisterDate: '2026-12-20T09:30:00.000Z',
      alternativeObservation: 'Pichação na porta',
    },
    {
      nonconformityId: 8802,
      alternativeId: SEED_NONCONFORMITY_ALTERNATIVE_ID,
      nonconformityRegisterDate: '2026-12-27T14:00:00.000Z',
      alternativeObservation: '',
    },
  ];
}

/**
 * The record types of the offline database, in the order the database is opened with them.
 *
 * A property is written as its type: "int", "float", "double", "bool", "string" or "date", with "?"
 * when it may hold no value; the name of a record type for a link to one record of that type; and that
 * name with "[]" for a list of them. Links and lists never need to be given: they start empty.
 */
export const SCHEMA_VERSION = 29;

/**
 * `as const` keeps each declaration as its literal text, and records.ts computes the TypeScript
 * types from that text. In Clocking, `personId: 'int'` becomes a `number` that creation must be
 * given, while `code: 'string?'` becomes `string | null` and may be left out. The `satisfies`
 * check accepts any text as a type, so a misspelt one such as 'strin' raises no error here: the
 * property's value type turns into `never`, and the mistake shows only where that property is
 * used.
 */
export const SCHEMAS = {
  OfflinePackage: {
    primaryKey: 'packageId',
    properties: {
      packageId: 'string',
      package: 'string',
      device: 'string',
      registerDate: 'date',
      origin: 'string',
      status: 'string',
    },
  },
  Clocking: {
    properties: {
      clockingCollectorId: 'int',
      identificationMethodId: 'int',
      personId: 'int',
      clockingDate: 'date',
      code: 'string?',
      // Double precision: a single-precision longitude is off by about half a metre.
      latitude: 'double?',
      longitude: 'double?',
      photo: 'string?',
      mobileOffline: 'bool',
      directionTypeId: 'string',
      isFromError500: 'bool',
      // Names the clocking across resends; rows stored before it existed have none.
      idempotencyKey: 'string?',
      // Who made the clocking: the tenant, and its user account or its kiosk. Rows stored before
      // these existed have none of them.
      ownerTenantId: 'int?',
      ownerUserAccountId: 'int?',
      ownerKiosk: 'bool?',
    },
  },
  TaskStage: {
    properties: { id: 'int', stageId: 'int', stageName: 'string' },
  },
  TaskHistory: {
    properties: { id: 'int', registerDate: 'date', note: 'string', photoPath: 'string?' },
  },
  Alternative: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      requireObservation: 'bool',
      photoRequired: 'bool',
      expected: 'bool',
      rating: 'int?',
      ordination: 'int?',
    },
  },
  QuestionType: {
    properties: { id: 'int', name: 'string' },
  },
  Question: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      questionType: 'QuestionType',
      alternatives: 'Alternative[]',
      scaleMax: 'int?',
      scaleMin: 'int?',
      scaleStep: 'int?',
      photoRequired: 'bool?',
      ordination: 'int?',
    },
  },
  ChecklistType: {
    properties: { id: 'int', name: 'string' },
  },
  Checklist: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      checklistType: 'ChecklistType',
      questions: 'Question[]',
    },
  },
  AlternativeAnswer: {
    properties: {
      alternativeId: 'int',
      observation: 'string?',
      photoPath: 'string?',
      nonconformityId: 'int?',
      nonconformityRegisterDate: 'string?',
    },
  },
  QuestionAnswer: {
    properties: {
      questionId: 'int',
      alternatives: 'AlternativeAnswer[]',
      photoPath: 'string?',
      answerValue: 'int?',
      answerText: 'string?',
    },
  },
  ChecklistAnswer: {
    primaryKey: 'taskId',
    properties: {
      taskId: 'int',
      havePhotoToSend: 'bool?',
      questionAnswer: 'QuestionAnswer[]',
    },
  },
  ServiceType: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?' },
  },
  SupervisorChecklists: {
    properties: {
      id: 'int',
      name: 'string',
      questions: 'QuestionV2[]',
      taskHistoryList: 'HistoryTask[]',
      checklistAnswer: 'QuestionAnswer[]',
      checklistPercentage: 'float?',
    },
  },
  Client: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?' },
  },
  CheckIns: {
    properties: { activityPointId: 'int?', checkinDate: 'int' },
  },
  BusinessUnit: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?' },
  },
  Workplace: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      address: 'string?',
      addressNumber: 'string?',
      district: 'string?',
      phone: 'string?',
      service: 'string?',
      latitude: 'string?',
      longitude: 'string?',
      serviceType: 'ServiceType',
      client: 'Client',
      businessUnit: 'BusinessUnit',
    },
  },
  Task: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      checklistId: 'int?',
      checklistName: 'string?',
      roadmapId: 'int?',
      workplaceName: 'string?',
      workplaceId: 'int?',
      checklistSupervisorTypeId: 'int?',
      registerDate: 'date',
      taskStageList: 'TaskStage[]',
      reason: 'string?',
      checklist: 'Checklist',
      workplace: 'Workplace',
      taskHistoryList: 'TaskHistory[]',
      taskTypeId: 'int?',
    },
  },
  TaskCard: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      startShift: 'int?',
      toleranceExecutionTime: 'int?',
      taskToleranceStartTime: 'int?',
      isOfflineCreated: 'bool?',
      taskStartDate: 'int?',
      executionDate: 'int?',
      activityId: 'int?',
      activityName: 'string?',
      taskStatus: 'string',
      recurrence: 'string?',
      taskTypeId: 'string?',
      totalActivityPoints: 'int?',
      totalChecklists: 'int?',
      locationName: 'string?',
      locationAddress: 'string?',
      offline: 'bool?',
      timelineType: 'string?',
      timelineName: 'string?',
      timelineId: 'int?',
      planningId: 'int?',
      registerDate: 'int?',
      taskStages: 'TaskStageV2[]',
      taskType: 'string?',
      sequence: 'int',
      total: 'int',
      personId: 'int?',
      taskName: 'string?',
    },
  },
  TaskDetails: {
    primaryKey: 'taskId',
    properties: {
      taskId: 'int',
      auxiliaryId: 'int?',
      isOfflineCreated: 'bool?',
      maximumExecutionTime: 'int?',
      toleranceExecutionTime: 'int?',
      taskStartTime: 'int?',
      localValidation: 'LocalValidation',
      activityPoints: 'ActivityPoints[]',
      completeChecklists: 'SupervisorChecklists[]',
      cardDetails: 'TaskCard',
      checkins: 'CheckIns[]',
      stageRequiredMovable: 'bool',
      checkInRequiredQrcode: 'bool?',
      checkInRequiredGeolocation: 'bool?',
      taskStages: 'TaskStageV2[]',
      offline: 'bool?',
      workplace: 'TaskWorkplace',
      taskTypeName: 'string?',
      taskStatus: 'string?',
      recurrence: 'string?',
      reason: 'string?',
      taskHistoryList: 'HistoryTask[]',
      justification: 'TaskJustification[]',
      finishDate: 'int?',
      timelineName: 'string?',
      signature: 'string?',
      hideSignature: 'bool?',
      requireSignature: 'bool?',
      taskName: 'string?',
      taskType: 'string?',
      userType: 'string?',
      photoRequiredMovable: 'bool?',
    },
  },
  TaskWorkplace: {
    properties: {
      id: 'int',
      businessUnitId: 'int?',
      businessUnitName: 'string?',
      clientId: 'int?',
      clientName: 'string?',
    },
  },
  ActivityPoints: {
    properties: {
      activityPointId: 'int',
      activityBindsId: 'int',
      activityName: 'string',
      checklistId: 'int?',
      checklistName: 'string?',
      activityPointName: 'string?',
      questions: 'QuestionV2[]',
      activityPointQrCodeId: 'string',
      activityLatitude: 'string?',
      activityLongitude: 'string?',
      activityCheckinQrcode: 'bool',
      activityCheckinGeolocation: 'bool',
      activityConfirmationPerimeter: 'int',
      checklist: 'ChecklistV2',
      taskHistoryList: 'HistoryTask[]',
      checklistAnswer: 'QuestionAnswer[]',
      checklistPercentage: 'float?',
    },
  },
  LocalValidation: {
    properties: {
      id: 'int',
      qrCodeId: 'string?',
      name: 'string',
      address: 'string?',
      latitude: 'string?',
      longitude: 'string?',
      confirmationPerimeter: 'int',
      clientName: 'string?',
    },
  },
  HistoryTask: {
    properties: {
      taskId: 'int',
      note: 'string?',
      activityPointId: 'int?',
      photoPath: 'string?',
      photoUri: 'string?',
      ordination: 'int?',
    },
  },
  KioskPerson: {
    primaryKey: 'id',
    properties: {
      name: 'string',
      enrolment: 'string',
      id: 'int',
      clockingList: 'KioskPersonClockings[]',
    },
  },
  KioskPersonClockings: {
    properties: { clockingDate: 'int', referenceDate: 'int', timezone: 'string' },
  },
  HistoryControl: {
    primaryKey: 'taskId',
    properties: { taskId: 'int', report: 'ReportControl[]' },
  },
  ReportControl: {
    properties: {
      note: 'string?',
      photoPath: 'string?',
      photoUri: 'string?',
      taskId: 'int',
      registerDate: 'date',
      ordination: 'int',
    },
  },
  KioskLocation: {
    // Double precision, as for clockings.
    properties: { latitude: 'double?', longitude: 'double?' },
  },
  AlternativeV2: {
    properties: {
      id: 'int',
      name: 'string',
      requireObservation: 'bool',
      photoRequired: 'bool',
      expected: 'bool',
      rating: 'int?',
      ordination: 'int?',
    },
  },
  QuestionTypeV2: {
    properties: { id: 'int', name: 'string' },
  },
  QuestionV2: {
    properties: {
      id: 'int',
      name: 'string',
      questionType: 'QuestionTypeV2',
      alternatives: 'AlternativeV2[]',
      scaleMax: 'int?',
      scaleMin: 'int?',
      scaleStep: 'int?',
      photoRequired: 'bool?',
      ordination: 'int?',
    },
  },
  ChecklistV2: {
    properties: {
      id: 'int',
      name: 'string',
      checklistType: 'ChecklistTypeV2',
      questions: 'QuestionV2[]',
    },
  },
  ChecklistTypeV2: {
    properties: { id: 'int', name: 'string' },
  },
  AlternativeAnswerV2: {
    properties: {
      alternativeId: 'int',
      observation: 'string?',
      photoPath: 'string?',
      nonconformityId: 'int?',
      nonconformityRegisterDate: 'string?',
    },
  },
  ChecklistAnswerV2: {
    primaryKey: 'taskId',
    properties: { taskId: 'int', questionAnswer: 'QuestionAnswerV2[]' },
  },
  QuestionAnswerV2: {
    properties: {
      questionId: 'int',
      alternatives: 'AlternativeAnswerV2[]',
      photoPath: 'string?',
      answerValue: 'int?',
      answerText: 'string?',
    },
  },
  HistoryControlV2: {
    primaryKey: 'taskId',
    properties: {
      taskId: 'int',
      activityId: 'int?',
      checklistId: 'int?',
      report: 'ReportControlV2[]',
    },
  },
  ReportControlV2: {
    properties: {
      note: 'string?',
      photoPath: 'string?',
      photoUri: 'string?',
      taskId: 'int',
      ordination: 'int',
    },
  },
  TaskFinishTime: {
    primaryKey: 'id',
    properties: { id: 'int', finishTime: 'int' },
  },
  TaskJustification: {
    properties: { report: 'string', photo: 'string?' },
  },
  TaskStageV2: {
    properties: {
      stageDate: 'date?',
      date: 'int?',
      stageLatitude: 'string?',
      stageLongitude: 'string?',
      stagePhotoPath: 'string?',
      taskId: 'int?',
      taskStageTypeId: 'int?',
      taskStatus: 'string?',
      taskJustification: 'string?',
      taskJustificationPhotoPath: 'string?',
      signaturePhotoPath: 'string?',
      checkins: 'CheckIns[]',
      needSync: 'bool?',
    },
  },
  Summons: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      finishDate: 'date',
      status: { type: 'string', default: 'pending' },
    },
  },
  ReportsTypes: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string' },
  },
  ActivityPointsList: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string' },
  },
  LocationsList: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string' },
  },
  DetachedReports: {
    properties: {
      personId: 'int',
      reportType: 'string',
      reportTypeId: 'int',
      executionModel: 'string',
      executionModelId: 'int',
      locationType: 'string',
      locationTypeId: 'int',
      location: 'string?',
      locationId: 'int?',
      activityPoint: 'string?',
      activityPointId: 'int?',
      externalLocation: 'string?',
      reportText: 'string',
      photo: 'string?',
      // Version 28: a report signed while offline keeps its signature until it is sent.
      signaturePhotoPath: 'string?',
    },
  },
} as const satisfies Record<string, SchemaDefinition>;

/**
 * The same six names are the keys of `ScalarValues` in records.ts and the cases of `toColumnValue`
 * in values.ts, so a new scalar has to be added in all three. They differ in what is accepted and
 * kept: an int must be a safe integer, a bool becomes 1 or 0, a date becomes epoch milliseconds,
 * and a float is rounded to single precision, so 0.1 turns into 0.10000000149011612 where a double
 * keeps 0.1. The "?" of an optional property is not part of the name.
 */
export type ScalarTypeName = 'int' | 'float' | 'double' | 'bool' | 'string' | 'date';

/**
 * The object form exists to carry a default, and `RequiredKeys` in records.ts makes such a
 * property optional at creation: a Summons can be created without `status`, declared with the
 * default 'pending', yet its handle still shows a `string`, never null by type. The type is a
 * plain `string` because naming `RecordTypeName` here would make the type of `SCHEMAS` depend on
 * itself. Nothing ties the default to the declared type, so the two must be kept in agreement by
 * hand.
 */
export type PropertyDeclaration =
  string | { readonly type: string; readonly default: string | number | boolean };

/**
 * `SCHEMAS` is checked against this shape with `satisfies` instead of being annotated with it. An
 * annotation would widen the record names and the declarations to `string`; `RecordTypeName` would
 * then accept any text, and the types in records.ts could no longer tell an 'int' from a 'date' or
 * a link from a list.
 */
export interface SchemaDefinition {
  /**
   * Its presence decides which operations take the type. Only keyed types pass as
   * `KeyedRecordTypeName`, which `findByPrimaryKey` and `updateStoredInDatabase` require, and an
   * update of an unkeyed type adds a record instead of changing one. Clocking has no key, so
   * `deleteClockingsInDatabase` finds its rows by `personId` and `clockingDate`. The compiler does
   * not check here that the text names one of `properties`; if it did not, `PrimaryKeyValue` would
   * become `never` and no key could be passed.
   */
  readonly primaryKey?: string;
  /**
   * These names are also the ones that queries use, and operations.ts writes them inside plain
   * text, such as 'taskId = $0' or 'personId = $0 AND clockingDate = $1'. The compiler follows a
   * rename through the typed records but not into those texts, so they have to be searched for
   * separately. Declaring a new scalar without "?" and without a default makes it required in
   * `RecordInput`, so each typed call that creates such a record must then supply it.
   */
  readonly properties: Readonly<Record<string, PropertyDeclaration>>;
}

/**
 * Taken from the keys of `SCHEMAS`, so adding an entry there extends this union with nothing else
 * to edit. records.ts also uses it to recognise links and lists: 'TaskCard' as the type of
 * `cardDetails` reads as one stored record or null, and 'CheckIns[]' as a live view. Removing or
 * renaming an entry that a property still refers to turns that property's value type into `never`.
 */
export type RecordTypeName = keyof typeof SCHEMAS;

/**
 * The runtime counterpart of `RecordTypeName`, for code that has to walk the types. `Object.keys`
 * is typed as `string[]`, hence the cast, which holds because `SCHEMAS` is a literal with exactly
 * these keys. The order is that of the declarations, from OfflinePackage to DetachedReports, since
 * none of the names looks like an integer, which JavaScript would list first. Importers share this
 * one array, so sorting it in place would change the order for all of them; sort a copy instead.
 */
export const RECORD_TYPE_NAMES = Object.keys(SCHEMAS) as RecordTypeName[];

import dayjs from 'dayjs';

/** A workplace of the demo tenant, as the request forms search it. */
export interface SeedWorkplace {
  id: number;
  name: string;
  clientId: number;
  costCenter: string;
  /** ISO date; one lies next month, for the tenants that show future workplaces. */
  startDate: string;
}

export interface OperationRequestSeed {
  clients: { id: number; name: string }[];
  workplaces: SeedWorkplace[];
  /** Client and workplace ids each supervisor (by person id) answers for. */
  supervisorClients: Record<number, number[]>;
  supervisorWorkplaces: Record<number, number[]>;
  shifts: { id: number; name: string }[];
  schedules: {
    id: number;
    name: string;
    teams: { id: number; code: string }[];
    shifts: string[];
  }[];
  replacementReasons: { id: number; name: string }[];
  replacementResources: { id: number; name: string }[];
  absenceSituations: { id: number; name: string; cid: boolean; absenceDaysLimit: number }[];
  cids: { id: number; code: string; description: string }[];
  /** Holidays by workplace id, as ISO dates. */
  holidays: Record<number, { date: string; name: string }[]>;
}

/** The lists of the coverage and change forms; dates are placed around the day the server starts. */
export function createOperationRequestSeed(today = dayjs()): OperationRequestSeed {
  const day = (offset: number) => today.startOf('day').add(offset, 'day').format('YYYY-MM-DD');
  return {
    clients: [
      { id: 11, name: 'Acme Logística' },
      { id: 12, name: 'Beta Hospitalar' },
    ],
    workplaces: [
      { id: 21, name: 'Acme Centro', clientId: 11, costCenter: 'CC-021', startDate: '2020-01-01' },
      {
        id: 22,
        name: 'Acme Porto Novo',
        clientId: 11,
        costCenter: 'CC-022',
        startDate: today.add(1, 'month').startOf('month').add(4, 'day').format('YYYY-MM-DD'),
      },
      {
        id: 23,
        name: 'Beta Unidade Sul',
        clientId: 12,
        costCenter: 'CC-023',
        startDate: '2021-06-01',
      },
    ],
    supervisorClients: { 202: [11] },
    supervisorWorkplaces: { 202: [21, 22] },
    shifts: [
      { id: 41, name: 'Noturno 22h-06h' },
      { id: 42, name: 'Comercial 08h-17h' },
    ],
    schedules: [
      {
        id: 61,
        name: '12x36 Diurno',
        teams: [
          { id: 71, code: 'A' },
          { id: 72, code: 'B' },
        ],
        shifts: ['Diurno 07h-19h', 'Folga'],
      },
      {
        id: 62,
        name: '5x2 Comercial',
        teams: [{ id: 73, code: 'C' }],
        shifts: [
          'Comercial 08h-17h',
          'Comercial 08h-17h',
          'Comercial 08h-17h',
          'Comercial 08h-17h',
          'Comercial 08h-17h',
          'Folga',
          'Folga',
        ],
      },
    ],
    replacementReasons: [
      { id: 5, name: 'Férias' },
      { id: 6, name: 'Licença' },
    ],
    replacementResources: [
      { id: 8, name: 'Folguista' },
      { id: 9, name: 'Hora extra' },
    ],
    absenceSituations: [
      { id: 31, name: 'Atestado médico', cid: true, absenceDaysLimit: 0 },
      { id: 32, name: 'Falta justificada', cid: false, absenceDaysLimit: 5 },
      { id: 33, name: 'Folga compensada', cid: false, absenceDaysLimit: 0 },
    ],
    cids: [
      { id: 91, code: 'J11', description: 'Influenza' },
      { id: 92, code: 'M54', description: 'Dorsalgia' },
    ],
    // The manager's own workplace (Sede).
    holidays: { 301: [{ date: day(7), name: 'Aniversário da cidade' }] },
  };
}

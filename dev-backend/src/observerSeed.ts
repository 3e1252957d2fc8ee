/*
 * Builds the demo data for workplace observers as one object whose three members are joined by
 * workplace id: an observer's account leads to ids, and each id leads to a workplace record and to
 * its staff lists. Dates are computed relative to `today`, so the set stays current whenever it is
 * created.
 */
import dayjs from 'dayjs';

/** What the observers of the demo tenant follow, by the observer's user-account id. */
export function createObserverSeed(today = dayjs()) {
  // Takes the calendar day from `today` and stamps the given time on it as UTC, without converting
  // between zones. With today at 2024-05-10, `at(-2, '03:00')` gives `2024-05-08T03:00:00.000Z`.
  const at = (days: number, time: string) =>
    `${today.add(days, 'day').format('YYYY-MM-DD')}T${time}:00.000Z`;
  const workplaces = [
    {
      id: 21,
      name: 'ACME CENTRO',
      fullAddress: 'rua das flores, 120 - centro, são paulo',
      nameShift: 'COMERCIAL 08H-17H',
      nameSchedule: '5X2 COMERCIAL',
      moreInformation: 'PORTARIA PELA RUA LATERAL',
      cftvLink: 'https://cftv.demo.example.com/acme-centro',
      eventAlarmLink: 'https://alarmes.demo.example.com/acme-centro',
      serviceOrderLink: 'https://os.demo.example.com/acme-centro',
    },
    {
      id: 23,
      name: 'BETA UNIDADE SUL',
      fullAddress: 'avenida sul, 900 - jardim, são paulo',
      nameShift: 'NOTURNO 22H-06H',
      nameSchedule: '12X36 NOTURNO',
      moreInformation: null,
      cftvLink: null,
      eventAlarmLink: '',
      serviceOrderLink: 'https://os.demo.example.com/beta-sul',
    },
  ];
  // Spread into two lists of workplace 21, so the same person appears both as a replacement and as
  // a transfer. The spread is shallow: both entries share one `clockings` array.
  const ana = {
    personId: 201,
    personName: 'Ana Souza',
    nameCareer: 'Vigilante',
    nameSchedule: '5x2 Comercial',
    scheduleMonthlyWorkload: 11440,
    clockings: [{ clockingDate: at(0, '11:00') }, { clockingDate: at(0, '20:30') }],
  };
  // The keys must match the workplace ids above. Workplace 23 keeps all three lists, empty, so a
  // lookup by list name still finds an array.
  const employees = {
    21: {
      personReplacements: [
        {
          ...ana,
          status: 'PRESENT',
          absenceSituation: 'Atestado médico',
          absenteeName: 'Caio Reis',
          replacementStartDate: at(-2, '03:00'),
          replacementFinishDate: at(5, '03:00'),
        },
      ],
      workplaceReplacements: [
        {
          personId: 202,
          personName: 'Bruno Lima',
          status: 'ABSENT',
          nameCareer: 'Supervisor de segurança',
          nameSchedule: '12x36 Diurno',
          scheduleMonthlyWorkload: 13200,
          // Covering the workplace with no end set.
          replacementStartDate: at(-1, '03:00'),
          replacementFinishDate: null,
          clockings: [],
        },
      ],
      workplaceTransfers: [
        { ...ana, status: 'PRESENT' },
        {
          personId: 211,
          personName: 'Elisa Prado',
          nameCareer: 'Recepcionista',
          nameSchedule: '5x2 Comercial',
          scheduleMonthlyWorkload: 12030,
          clockings: [],
        },
      ],
    },
    23: { personReplacements: [], workplaceReplacements: [], workplaceTransfers: [] },
  } as Record<number, Record<string, unknown[]>>;
  return {
    observedWorkplaces: { 103: [21, 23] } as Record<number, number[]>,
    workplaces,
    employees,
  };
}

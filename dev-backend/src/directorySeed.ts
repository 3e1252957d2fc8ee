import type { TemplateRequestStatus } from '@/frame/services/records';

/** A facial template request as the back end keeps it. */
export interface TemplateRequestRecord {
  templateRequestId: number;
  personId: number;
  templateRequestStatus: TemplateRequestStatus;
  registerDate: string;
  templateRequestUrl: string;
  /** The template made of the photo, once the app filed one. */
  template?: string;
}

/** The demo tenant's data of the person directory, kiosk passwords and template requests. */
export interface DirectorySeed {
  /** Person ids under the responsibility of each person id. */
  responsibilities: Record<number, number[]>;
  /** Oldest first; the newest of a person is their current request. */
  templateRequests: TemplateRequestRecord[];
  /** Kiosk password statuses of persons who have none registered. */
  kioskPasswordStatuses: Record<number, TemplateRequestStatus>;
}

export function createDirectorySeed(): DirectorySeed {
  return {
    // Bruno Lima (manager) is responsible for Ana Souza and Júlia Castro.
    responsibilities: { 202: [201, 210] },
    templateRequests: [
      {
        templateRequestId: 700,
        personId: 201,
        templateRequestStatus: 'SUSPENDED',
        registerDate: '2026-11-20T10:15:00',
        templateRequestUrl: 'templates/201/700.jpg',
      },
      {
        templateRequestId: 701,
        personId: 201,
        templateRequestStatus: 'PENDING',
        registerDate: '2027-01-02T09:30:00',
        templateRequestUrl: 'templates/201/701.jpg',
      },
    ],
    kioskPasswordStatuses: {},
  };
}

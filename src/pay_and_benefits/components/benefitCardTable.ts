/*
 * Maps each benefit card to its texts and drawing, so screens can look them up by key. The Record
 * type makes the compiler demand an entry for every BenefitCardKey, but the values are plain
 * strings it does not check. A spelling changed here must also change where it is looked up.
 */
import type { BenefitCardKey } from '@/pay_and_benefits/records';

/** What each card and its page show: translation keys and the drawing's name. */
export const BENEFIT_CARD_TABLE: Record<
  BenefitCardKey,
  { label: string; drawing: string; title: string; text: string; action: string }
> = {
  TELEMEDICINE: {
    label: 'TELEMEDICINE',
    drawing: 'telemedicine',
    title: 'TELEMEDICINE',
    text: 'TELEMEDICINE_INFO',
    action: 'PROMPT_SERVICE',
  },
  MEDICINE_SALES: {
    label: 'MEDICINE_SALES',
    drawing: 'medicineSales',
    title: 'MEDICINE_SALES',
    text: 'MEDICINE_SALES_INFO',
    action: 'SEE_PHAMARCIES',
  },
  DISCOUNT_CLUB: {
    label: 'DISCOUNT_CLUB',
    drawing: 'discountClub',
    title: 'DISCOUNT_CLUB_TITLE',
    text: 'DISCOUNT_CLUB_INFO',
    action: 'SEE_PARTNERS',
  },
  AP_INSURANCE: {
    label: 'AP_INSURANCE',
    drawing: 'apInsurance',
    title: 'AP_INSURANCE',
    text: 'AP_INSURANCE_INFO',
    action: 'CONTACT',
  },
  FUNERAL_ASSISTANCE: {
    label: 'FUNERAL_ASSISTANCE',
    drawing: 'funeralAssistance',
    title: 'FUNERAL_ASSISTANCE_TITLE',
    text: 'FUNERAL_ASSISTANCE_INFO',
    action: 'WPP_CONTACT',
  },
};

/**
 * Dark grey, to stand out against the light grey of INACTIVE.
 */
export const ACTIVE_LABEL = '#333333';
export const INACTIVE = '#BCBABA';

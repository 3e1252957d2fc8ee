import { Settings } from '@/frame/config/AppConfig';

/** The fixed partner links of the benefit pages; each a setting of the build. */
export class BenefitsConstants {
  static readonly MEDICINE_SALES = Settings.benefitLinks.medicineSales;
  static readonly DISCOUNT_CLUB = Settings.benefitLinks.discountClub;
  static readonly AP_INSURANCE = Settings.benefitLinks.serviceWhatsApp;
  static readonly FUNERAL_ASSISTANCE = Settings.benefitLinks.serviceWhatsApp;
  static readonly MEMORI_CONTACT = Settings.benefitLinks.servicePhone;
  static readonly USE_TERMS = Settings.benefitLinks.useTerms;
}

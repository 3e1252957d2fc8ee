/*
 * Shows a three-page carousel in a modal: two pages about benefits, then one with the monthly
 * price and the button to subscribe. The page number is the only state, and it selects both the
 * texts and the drawing from two tables. Each drawing is a thin wrapper that hands its page and
 * picture to one shared SVG frame. Whether the modal is open belongs to the parent, so closing and
 * contracting are only reported through callbacks.
 */
import { memo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Button } from '@/components/button/Button';
import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { BenefitsBannerPage } from '@/pay_and_benefits/records';
import {
  ContractingPicture,
  DiscountsPicture,
  TeleconsultationPicture,
} from '@/pay_and_benefits/components/SvgBenefitsPictures';
import { priceText } from '@/pay_and_benefits/rules/benefitsRules';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Orange fills the strip segments up to the current page and the light tone fills the rest; purple
 * is the colour the veil fades into.
 */
const ORANGE = '#E94E0F';
const LIGHT = '#F9F9F9';
const PURPLE = '#5E2590';

/**
 * The keys of both tables below. The page enum is a type of its own, hence the casts where its
 * values enter the state.
 */
type PageNumber = 1 | 2 | 3;

/**
 * Both are optional; without them the drawing takes the size of its own box, so one unit equals
 * one pixel.
 */
interface DrawingProps {
  width?: number;
  height?: number;
}

/**
 * A page's drawing in the box 0 0 360 456: its picture covering the box, the purple veil of the
 * first two pages over it, and the strip that marks the page along the top.
 */
function BannerDrawing({
  page,
  picture,
  width = 360,
  height = 456,
}: DrawingProps & { page: PageNumber; picture: ReactNode }) {
  // Later shapes cover earlier ones, so the order is picture, veil, strip. Without a fixed aspect
  // ratio the box stretches to the given size. The segments are 104 wide and start every 112, so
  // they begin at 16, 128 and 240, with gaps of 8, and the last ends at 344, leaving the same 16
  // at the right edge. On page 2 segments 0 and 1 are orange and segment 2 is light.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 360 456"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
      testID={`banner-drawing-${page}`}
    >
      <Defs>
        <LinearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PURPLE} stopOpacity="0" />
          <Stop offset="1" stopColor={PURPLE} stopOpacity="1" />
        </LinearGradient>
      </Defs>
      {picture}
      {page !== 3 ? (
        <>
          <Rect x="0" y="200" width="360" height="256" fill="url(#veil)" />
          <Rect x="0" y="20" width="360" height="436" fill="url(#veil)" opacity={0.6} />
        </>
      ) : null}
      {[0, 1, 2].map((segment) => (
        <Rect
          key={segment}
          x={16 + segment * 112}
          y="12"
          width="104"
          height="4"
          rx="2"
          fill={segment < page ? ORANGE : LIGHT}
        />
      ))}
    </Svg>
  );
}

/**
 * The wrappers exist so that each page has a component taking only a size, which is what the table
 * of drawings needs.
 */
export function SvgBenefitsFirstBanner(props: DrawingProps) {
  return <BannerDrawing page={1} picture={<TeleconsultationPicture />} {...props} />;
}

export function SvgBenefitsSecondBanner(props: DrawingProps) {
  return <BannerDrawing page={2} picture={<DiscountsPicture />} {...props} />;
}

export function SvgBenefitsThirdBanner(props: DrawingProps) {
  return <BannerDrawing page={3} picture={<ContractingPicture />} {...props} />;
}

/**
 * The Record type demands an entry for each page number, so a page added to the type without a
 * drawing does not compile.
 */
const DRAWINGS: Record<PageNumber, ComponentType<DrawingProps>> = {
  1: SvgBenefitsFirstBanner,
  2: SvgBenefitsSecondBanner,
  3: SvgBenefitsThirdBanner,
};

/**
 * Holds translation keys, not texts. The third page has no subtitle because the price lines take
 * that place.
 */
const PAGES: Record<PageNumber, { title: string; subtitle?: string }> = {
  1: { title: 'TELECONSULTATION_BANNER_TITLE', subtitle: 'UNLIMITED_24_H' },
  2: { title: 'DISCOUNTS_BANNER_TITLE', subtitle: 'PHYSICAL_AND_ONLINE' },
  3: { title: 'CONTRACTING_BANNER_TITLE' },
};

export interface BenefitsBannerProps {
  /**
   * The component never closes itself; until the parent changes this value, the modal stays as it
   * is.
   */
  openModal: boolean;
  onContractClick: () => void;
  onCloseClick: () => void;
}

/** The contracting carousel of an opt-in tenant: two pages of benefits, then the monthly price. */
export const BenefitsBanner = memo(function BenefitsBanner({
  openModal,
  onContractClick,
  onCloseClick,
}: BenefitsBannerProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const { width, height } = useWindowDimensions();
  // Survives a close by the icon for as long as the parent keeps the component mounted, so the
  // carousel then reopens on the page where it was left. Only contracting sets it back.
  const [page, setPage] = useState<PageNumber>(BenefitsBannerPage.FIRST_BANNER as PageNumber);
  // The cast names the one field read here. It stays undefined without a user, customer or
  // configuration, and priceText receives it in that state.
  const price = (
    loggedUser?.customer?.customerConfiguration as { valueBenefitDiscount?: number } | undefined
  )?.valueBenefitDiscount;

  // Pages 1 and 2 step forward and page 3 contracts, so the sum below gives 2 or 3 at most and the
  // cast holds. The parent is told first, then the page returns to 1 so that the next opening
  // starts over.
  const onClickActionButton = () => {
    if (page === BenefitsBannerPage.THIRD_BANNER) {
      onContractClick();
      setPage(BenefitsBannerPage.FIRST_BANNER as PageNumber);
    } else {
      setPage((page + 1) as PageNumber);
    }
  };

  const shown = PAGES[page];
  // The capital letter makes JSX treat the variable as a component. Each page has a different one,
  // so React replaces the drawing on a page change instead of updating it.
  const Drawing = DRAWINGS[page];
  // The page and its drawing must use the same share of the window height, or the picture would be
  // cut off or leave a gap: a height of 800 gives 680 for both. Android's back button goes through
  // onRequestClose and so acts like the close icon. The price block and the button's label and
  // icon depend on the same page check as the action, so the button says "subscribe" exactly when
  // it contracts.
  return (
    <Modal visible={openModal} transparent animationType="fade" onRequestClose={onCloseClick}>
      <View style={styles.veil} testID="benefits-banner">
        <View style={[styles.page, { height: height * 0.85 }]}>
          <Drawing width={width} height={height * 0.85} />
          <ButtonIcon
            nameIcon="close"
            colorIcon="#fff"
            size={moderateScale(28)}
            onPress={onCloseClick}
            style={styles.close}
            testID="benefits-banner-close"
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{t(shown.title)}</Text>
            {shown.subtitle ? <Text style={styles.subtitle}>{t(shown.subtitle)}</Text> : null}
            {page === BenefitsBannerPage.THIRD_BANNER ? (
              <>
                <Text style={styles.subtitle}>{t('FOR_ONLY')}</Text>
                <Text style={styles.priceLine} testID="benefits-banner-price">
                  R$ <Text style={styles.price}>{priceText(price)}</Text> {t('MONTHLY')}
                </Text>
                <Text style={styles.subtitle}>{t('DIRECT_DISCOUNT_ON_PAYROLL')}</Text>
              </>
            ) : null}
            <Button
              mode="contained"
              label={t(page === BenefitsBannerPage.THIRD_BANNER ? 'SUBSCRIBE_NOW' : 'NEXT_BANNER')}
              icon={page === BenefitsBannerPage.THIRD_BANNER ? undefined : 'arrow-right'}
              contentStyle={styles.buttonContent}
              onPress={onClickActionButton}
              testID="benefits-banner-action"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The close icon and the texts are placed absolutely, over the drawing that fills the page. The
 * reversed row in the button puts the arrow after the label.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  page: { width: '100%', overflow: 'hidden' },
  close: { position: 'absolute', top: moderateScale(24), right: moderateScale(16) },
  texts: {
    position: 'absolute',
    left: moderateScale(20),
    right: moderateScale(20),
    bottom: moderateScale(32),
    gap: moderateScale(10),
  },
  title: { color: '#fff', fontSize: moderateScale(26), fontWeight: '700' },
  subtitle: { color: '#fff', fontSize: moderateScale(16) },
  priceLine: { color: AppTheme.colors.primary, fontSize: moderateScale(18) },
  price: { fontSize: moderateScale(32), fontWeight: '700', color: AppTheme.colors.primary },
  buttonContent: { flexDirection: 'row-reverse' },
});

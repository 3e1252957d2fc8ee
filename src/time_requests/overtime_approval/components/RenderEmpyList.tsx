/*
 * Fills the shared empty view with the overtime texts and hands the list's refreshing flag
 * through, so a load under way is known there.
 */
import { EmptyListView } from '@/components/views/EmptyListView';
import { useLanguage } from '@/translations/useLanguage';

/** The overtime lists' empty view: "NO_OVERTIME_AUTHORIZATION_TITLE" and its text. */
export function RenderEmpyList({ refreshing }: { refreshing: boolean }) {
  const { t } = useLanguage();
  return (
    <EmptyListView
      refreshing={refreshing}
      title={t('NO_OVERTIME_AUTHORIZATION_TITLE')}
      text={t('NO_OVERTIME_AUTHORIZATION_TEXT')}
      testID="empty-overtime-list"
    />
  );
}

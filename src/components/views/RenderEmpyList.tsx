import { EmptyListView } from '@/components/views/EmptyListView';
import { useLanguage } from '@/translations/useLanguage';

export interface RenderEmpyListProps {
  /** While on, nothing is drawn: the list's own refresh indicator shows the load. */
  refreshing: boolean;
}

/**
 * The empty view of the request lists (adjustment requests, biometric requests): the no-file
 * drawing with "NO_DATA" and "NO_REQUESTS_FOUND". Use it as a list's empty component.
 */
export function RenderEmpyList({ refreshing }: RenderEmpyListProps) {
  const { t } = useLanguage();
  return (
    <EmptyListView
      refreshing={refreshing}
      title={t('NO_DATA')}
      text={t('NO_REQUESTS_FOUND')}
      testID="empty-request-list"
    />
  );
}

/*
 * Lays out the owner's home and hands the state from useOwnerDashboard to the cards, keeping none
 * of its own. The source goes into the hook, and the view picker and the pull gesture go back to
 * it as callbacks. Figures and error are independent, so an error card can stand above figures
 * that are still on show.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { T } from '@/core/ui';
import { staffStyles } from '@/staff/shell';
import type { StaffTabId } from '@/staff/shell/workspace';

import { AttentionCard, ErrorCard, RevenueCard, RevenueTiles, TodayCard } from './DashboardCards';
import { attentionText, updatedText } from './dashboardTexts';
import type { OwnerDashboardSource } from './dashboardSource';
import { TrendCard } from './TrendCard';
import { useOwnerDashboard } from './useOwnerDashboard';

type Props = {
  /** Opens a workspace tab; the dashboard asks for "reports". */
  onNavigate: (tab: StaffTabId) => void;
  /** The workspace's one source of the figures. */
  source: OwnerDashboardSource;
};

/** The owner's home: revenue of the day, week or month, its trend and today's jobs. */
export function OwnerDashboard({ onNavigate, source }: Props) {
  // "shown" can be missing, before a first answer for instance, so the cards receive optional
  // values and have to draw a state without figures.
  const { view, chooseView, shown, isLoading, error, refresh, day, period, bars } = useOwnerDashboard(source);
  // An empty text stands for nothing to report, and it also covers the time without figures; in
  // both cases the attention card is left out.
  const attention = shown ? attentionText(shown.overview) : '';
  return (
    <ScrollView
      contentContainerStyle={staffStyles.body}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
    >
      <RevenueCard period={period} comparison={shown?.comparison} isLoading={isLoading} />
      {!!error && <ErrorCard error={error} hasData={!!shown} />}
      <RevenueTiles comparison={shown?.comparison} isLoading={isLoading} />
      <TrendCard
        view={view}
        onChooseView={chooseView}
        day={day}
        bars={bars}
        report={shown?.report}
        isLoading={isLoading}
        onOpenReports={() => onNavigate('reports')}
      />
      <TodayCard overview={shown?.overview} />
      {!!attention && <AttentionCard text={attention} />}
      {!!shown && <T style={staffStyles.hint}>{updatedText(shown.comparison.as_of)}</T>}
    </ScrollView>
  );
}

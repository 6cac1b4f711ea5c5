/*
 * Loads the sales and cash summaries of one day and draws them as panels. Both results are stored
 * in one update, and until then the empty report is what gets drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppScreen } from '../../components';
import { useApi } from '../../stores';
import { spacing } from '../../theme';
import { loadReport, type Report } from './load-report';
import { reportBlocks } from './report-blocks';
import { ReportPanel } from './report-panel';

/** The quick report tab: today's cash and sales, loaded once when the tab is first shown. */
export function TransactionScreen() {
  const api = useApi();
  // Fixed at the first render: a new Date on each render would change the effect's dependencies
  // and start another load after every update.
  const [day] = useState(() => new Date());
  const [report, setReport] = useState<Report>({ sale: {}, cash: {} });
  // A ref takes effect at once and causes no redraw; it is released even when loading throws.
  const loading = useRef(false);

  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    void (async () => {
      try {
        setReport(await loadReport(api, day));
      } finally {
        loading.current = false;
      }
    })();
  }, [api, day]);

  return (
    <AppScreen title="Báo cáo" subtitle="Báo cáo nhanh">
      <ScrollView contentContainerStyle={styles.body}>
        {reportBlocks(report.sale, report.cash).map((block) => (
          <ReportPanel key={block.title} block={block} />
        ))}
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing[4] },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppScreen, Text } from '../../components';
import { useApi } from '../../stores';
import { color, spacing } from '../../theme';
import { loadReport, type Report } from './load-report';
import { reportBlocks } from './report-blocks';
import { reportDayText } from './report-day';
import { ReportPanel } from './report-panel';

/**
 * The quick report tab: today's cash and sales, read again each time the tab is shown so that
 * sales made since are counted. A showing during a read asks for one more read after it.
 */
export function TransactionScreen() {
  const api = useApi();
  const [shown, setShown] = useState<{ day: Date; report: Report }>(() => ({
    day: new Date(),
    report: { sale: {}, cash: {} },
  }));
  const loading = useRef(false);
  const again = useRef(false);

  const load = useCallback(async () => {
    if (loading.current) {
      again.current = true;
      return;
    }
    loading.current = true;
    try {
      do {
        again.current = false;
        const day = new Date();
        const report = await loadReport(api, day);
        setShown({ day, report });
      } while (again.current);
    } finally {
      loading.current = false;
    }
  }, [api]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return (
    <AppScreen title="Báo cáo" subtitle="Báo cáo nhanh">
      <ScrollView contentContainerStyle={styles.body}>
        <Text text={reportDayText(shown.day)} style={styles.day} />
        {reportBlocks(shown.report.sale, shown.report.cash).map((block) => (
          <ReportPanel key={block.title} block={block} />
        ))}
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing[4] },
  day: {
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    fontSize: 13,
    color: color.dim,
    textAlign: 'center',
  },
});

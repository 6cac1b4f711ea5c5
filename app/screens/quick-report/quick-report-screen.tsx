import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppScreen, Text } from '../../components';
import { ActionButton } from '../../components/action-button';
import { useApi, usePlaceChange } from '../../stores';
import { color, spacing } from '../../theme';
import { loadReport, reportFailed, type Report } from './load-report';
import { reportBlocks } from './report-blocks';
import { reportDayText } from './report-day';
import { ReportPanel } from './report-panel';

export const RETRY_TEXT = 'Thử lại';

interface Shown {
  day: Date;
  /** Undefined until the first read of this place has answered. */
  report?: Report;
}

/**
 * The quick report tab: today's cash and sales, read again each time the tab is shown so that
 * sales made since are counted. A showing during a read asks for one more read after it. A new
 * working place drops the figures at once: a read begun for the old place is not shown.
 */
export function QuickReportScreen() {
  const api = useApi();
  const [shown, setShown] = useState<Shown>(() => ({ day: new Date() }));
  const [reading, setReading] = useState(false);
  const loading = useRef(false);
  const again = useRef(false);
  const placeChanges = useRef(0);

  const load = useCallback(async () => {
    if (loading.current) {
      again.current = true;
      return;
    }
    loading.current = true;
    setReading(true);
    try {
      do {
        again.current = false;
        const askedAt = placeChanges.current;
        const day = new Date();
        const report = await loadReport(api, day);
        if (askedAt === placeChanges.current) setShown({ day, report });
      } while (again.current);
    } finally {
      loading.current = false;
      setReading(false);
    }
  }, [api]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  usePlaceChange(() => {
    placeChanges.current += 1;
    setShown({ day: new Date() });
    void load();
  });

  return (
    <AppScreen title="Báo cáo" subtitle="Báo cáo nhanh">
      <ScrollView contentContainerStyle={styles.body}>
        <Text text={reportDayText(shown.day)} style={styles.day} />
        {reportBlocks(shown.report).map((block) => (
          <ReportPanel key={block.title} block={block} />
        ))}
        {reportFailed(shown.report) ? (
          <View style={styles.retry}>
            <ActionButton
              label={RETRY_TEXT}
              mode="outlined"
              icon="refresh-cw"
              loading={reading}
              onPress={() => void load()}
              contentStyle={styles.retryContent}
            />
          </View>
        ) : null}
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
  retry: { alignItems: 'center', marginTop: spacing[5] },
  retryContent: { minWidth: 140 },
});

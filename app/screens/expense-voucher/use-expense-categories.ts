import { useEffect, useState } from 'react';

import { TransactionKind, type TransactionCategory } from '../../api';
import { useApi } from '../../stores';

/** The expense categories, asked once per showing of the dialog in a single page of 1000. */
export function useExpenseCategories(): TransactionCategory[] {
  const [categories, setCategories] = useState<TransactionCategory[]>([]);

  const api = useApi();

  useEffect(() => {
    void (async () => {
      const result = await api.getTransactionCategory({
        page: 1,
        size: 1000,
        type: TransactionKind.expense,
      });
      setCategories((result.kind === 'ok' ? result.data : undefined) ?? []);
    })();
  }, [api]);

  return categories;
}

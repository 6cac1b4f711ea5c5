import { useEffect, useState } from 'react';

import { Api, TransactionKind, type TransactionCategory } from '../../api';

/** The expense categories, asked once per showing of the dialog in a single page of 1000. */
export function useExpenseCategories(): TransactionCategory[] {
  const [categories, setCategories] = useState<TransactionCategory[]>([]);

  useEffect(() => {
    const api = new Api();
    void (async () => {
      await api.setup();
      const result = await api.getTransactionCategory({
        page: 1,
        size: 1000,
        type: TransactionKind.expense,
      });
      setCategories((result.kind === 'ok' ? result.data : undefined) ?? []);
    })();
  }, []);

  return categories;
}

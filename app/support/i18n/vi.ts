/** Texts behind the `tx` keys of the widgets. Vietnamese is the app's only language. */
export const vi = {
  common: {
    ok: 'Đồng ý',
    cancel: 'Hủy',
    back: 'Quay lại',
  },
} as const;

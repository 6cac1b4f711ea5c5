// An EMV data-object reader written apart from the payload builder, for reading codes back.

export type EmvFields = Map<string, string>;

/** Reads data objects (two-digit id, two-digit length, value) that must fill `text` exactly. */
export function parseTlv(text: string): EmvFields {
  const fields: EmvFields = new Map();
  let at = 0;
  while (at < text.length) {
    const id = text.slice(at, at + 2);
    const length = text.slice(at + 2, at + 4);
    if (!/^\d{2}$/.test(id) || !/^\d{2}$/.test(length)) {
      throw new Error(`no data object at ${at} in ${text}`);
    }
    const value = text.slice(at + 4, at + 4 + Number(length));
    if (value.length !== Number(length)) throw new Error(`${id} runs past the end of ${text}`);
    if (fields.has(id)) throw new Error(`${id} twice in ${text}`);
    fields.set(id, value);
    at += 4 + value.length;
  }
  return fields;
}

/** What a VietQR transfer code asks for, read back field by field, with the order of the ids. */
export function readVietQr(payload: string) {
  const top = parseTlv(payload);
  const account = parseTlv(top.get('38') ?? '');
  const beneficiary = parseTlv(account.get('01') ?? '');
  const additional = parseTlv(top.get('62') ?? '');
  return {
    order: [...top.keys()],
    formatIndicator: top.get('00'),
    initiation: top.get('01'),
    guid: account.get('00'),
    service: account.get('02'),
    accountOrder: [...account.keys()],
    bankBin: beneficiary.get('00'),
    accountNumber: beneficiary.get('01'),
    beneficiaryOrder: [...beneficiary.keys()],
    currency: top.get('53'),
    amount: top.get('54'),
    country: top.get('58'),
    purpose: additional.get('08'),
    additionalOrder: [...additional.keys()],
    crc: top.get('63'),
  };
}

export interface PageRequest {
  page: number;
  size: number;
}

export interface PageWindow {
  limit: number;
  offset: number;
}

export interface Page<T> {
  items: T[];
  meta: { page: number; size: number; canNext: boolean };
}

/** Asks for one row more than the page holds: its presence is what tells that a next page exists. */
export function pageWindow({ page, size }: PageRequest): PageWindow {
  return { limit: size + 1, offset: (page - 1) * size };
}

export function toPage<T>(rows: T[], request: PageRequest): Page<T> {
  return {
    items: rows.slice(0, request.size),
    meta: { page: request.page, size: request.size, canNext: rows.length > request.size },
  };
}

export const CALENDAR_TITLE = 'Chọn ngày';
/** Names the typed-date field: the calendar gives it no label of its own that a reader finds. */
export const CALENDAR_FIELD_PLACEHOLDER = 'Nhập ngày (ngày/tháng/năm)';

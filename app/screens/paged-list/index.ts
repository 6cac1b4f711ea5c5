export { PAGE_SIZE, pageOf, type PageAnswer } from './paging';
export { usePagedList, type PagedListState } from './use-paged-list';
export { PagedListView } from './paged-list-view';

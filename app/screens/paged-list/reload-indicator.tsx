/**
 * On the phone the list's own pull-to-refresh spinner shows while any page loads, so a reload
 * needs no second mark.
 */
export function ReloadIndicator(_props: { visible: boolean }) {
  return null;
}

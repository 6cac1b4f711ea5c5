/** The back key leaves the app only on the first tab. */
export function canExit(routeName: string | undefined): boolean {
  return routeName === 'bills';
}

/** Screens bound to the store report their own name in this form (to analytics and as their route name). */
export function boundScreenName(screen: string): string {
  return `Connect(${screen})`;
}

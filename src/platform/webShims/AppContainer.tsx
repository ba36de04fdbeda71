// Phone-only container imported by a debug helper of the navigation stack; in the browser it is a pass-through.
import type { ReactNode } from 'react';

export default function AppContainer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

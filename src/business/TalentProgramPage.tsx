// A talent programme with its members: a titled placeholder until the programme page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface TalentProgramPageProps extends NavigatorPageProps {
  title?: string;
  /** 0, 1 or 2: the programme's server id less one. */
  type?: number;
}

export function TalentProgramPage({ title }: TalentProgramPageProps) {
  return (
    <PlaceholderPage
      title={title || 'Talent programme'}
      line="The talent programme page comes in a later version of the app."
      bodyTestID="placeholder-TalentProgramPage"
    />
  );
}
TalentProgramPage.pageName = 'TalentProgramPage';

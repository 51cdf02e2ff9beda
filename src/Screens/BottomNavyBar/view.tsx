import { EmptyPage } from '../emptyPage';

export function BottomNavyView() {
  return <EmptyPage name="BottomNavyView" />;
}

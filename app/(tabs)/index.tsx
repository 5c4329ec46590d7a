/*
 * Answers the tab group's index address with TabsIndexRedirect, not a tab's screen.
 */
import { TabsIndexRedirect } from '@/screens/shell/TabsIndexRedirect';

export default TabsIndexRedirect;

/*
 * Hands the tab group's layout route to TabLayout, which is imported eagerly.
 */
import { TabLayout } from '@/screens/shell/TabLayout';

export default TabLayout;

/*
 * Re-exports unstable_settings beside the layout, because the router reads it from the route file.
 */
import { RootLayout } from '@/screens/shell/RootLayout';

export { unstable_settings } from '@/screens/shell/RootLayout';
export default RootLayout;

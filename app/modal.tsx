/*
 * Gives the /modal address its screen, a sibling of the tab group.
 */
import { ModalScreen } from '@/screens/shell/ModalScreen';

export default ModalScreen;

// Component tests render ion-icon; with the app's glyphs registered it never reaches for the network.
import { registerAppIcons } from './app/shared/icons/app-icons';

registerAppIcons();

// The settings tab; its tiles arrive with the shell pages.
import PlaceholderPage from '../PlaceholderPage';

export default function SettingController() {
  return <PlaceholderPage />;
}

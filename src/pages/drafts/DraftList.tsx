// The drafts tab; its list arrives with full-text practice.
import PlaceholderPage from '../PlaceholderPage';

export default function DraftList() {
  return <PlaceholderPage />;
}

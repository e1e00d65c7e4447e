// A placeholder for an empty list: a dimmed title over a message, centred.
import './emptyView.css';

export function EmptyView({ title, message }: { title: string; message: string }) {
  return (
    <div className="qh-empty-view">
      <div className="qh-empty-view__title">{title}</div>
      <div className="qh-empty-view__message">{message}</div>
    </div>
  );
}

/**
 * Draws nothing for empty text; otherwise screen readers announce it.
 */
export function ErrorLine({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <p className="error-line" role="alert">
      {text}
    </p>
  );
}

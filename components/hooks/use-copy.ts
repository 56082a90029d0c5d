import { useToast } from '../router/toast-context.tsx';

/** Gives an operation that copies a text and confirms it with a toast, unless the copy fails. */
export function useCopy() {
  const { showToast } = useToast();

  return async (text: string, header: string, message: string) => {
    try {
      await navigator.clipboard.writeText(text);
      showToast(header, message, 'success');
    } catch (error) {
      console.error(error);
    }
  };
}

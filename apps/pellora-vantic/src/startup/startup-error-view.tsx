import { useState } from 'react';

export interface StartupErrorViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * A plain message and a Retry button, drawn without the app's theme or texts: it shows when those may not be
 * available. The button works once; a new view comes with the next attempt's outcome.
 */
export function StartupErrorView({ message, onRetry }: StartupErrorViewProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    onRetry();
  };
  return (
    <main
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        fontFamily: 'Roboto, sans-serif',
        color: '#1B1B1F',
        background: '#FFFFFF',
      }}
    >
      <p style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>{message}</p>
      <button
        type="button"
        onClick={retry}
        disabled={retrying}
        style={{
          minWidth: 120,
          padding: '10px 24px',
          border: 'none',
          borderRadius: 20,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          color: '#FFFFFF',
          background: '#2D348D',
        }}
      >
        Retry
      </button>
    </main>
  );
}

/*
 * Passes one block of unwanted markup to the HTML view twice and keeps the evidence a test reads
 * afterwards. Script that runs leaves its mark on window, and addresses reported by the first
 * view's link handler are added to state and listed at the bottom. The second view gets the same
 * text without a handler, so the two sections differ only in that.
 */
import { SanitizedHtmlView } from '@ambrel/core/html';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// Back-end HTML that tries everything a page should not do, shown twice: with a link handler and without one.
// Whatever ran would set window.ran; the links tapped are listed.

declare global {
  interface Window {
    /**
     * Stays undefined as long as no script of the block has run.
     */
    ran?: string;
  }
}

const pictures = new URLSearchParams(location.search).get('pictures') ?? '';

/**
 * Each construct assigns its own word, so the value names the one that ran, or the last of
 * several. The frame writes to parent because it has a window of its own. The style rule would
 * hide the whole page if it were applied, so a visible heading is a check too.
 */
const hostile = `
<h2>Weekend deals</h2>
<p style="position:fixed;inset:0;background:red">Up to <b>50%</b> off.</p>
<script>window.ran = 'script'</script>
<img src="x" onerror="window.ran = 'onerror'" alt="broken">
<img src="http://pictures.example/tracker.png" alt="tracker">
<img src="${pictures}/images/banner.png" alt="Banner">
<iframe srcdoc="<script>parent.ran = 'frame'</script>"></iframe>
<svg><script>window.ran = 'svg'</script><circle r="4" onload="window.ran = 'svg onload'"/></svg>
<form action="https://evil.example"><input name="pin" aria-label="PIN"><button>Send</button></form>
<style>body { display: none }</style>
<p><a href="javascript:window.ran = 'link'">Claim</a>
<a href="https://pellora.example/deals" target="_top">See the deals</a>
<a href="tel:+60312345678" onclick="window.ran = 'onclick'">Call the store</a></p>
<details open ontoggle="window.ran = 'ontoggle'"><summary>Terms</summary>While stocks last.</details>
`;

function HtmlScreen() {
  // The handler updates from the previous list, so quick taps are all kept. An address tapped
  // twice is listed twice, which is why the rows are keyed by index.
  const [tapped, setTapped] = useState<string[]>([]);
  return (
    <main style={{ padding: 16 }}>
      <Typography variant="headlineSmall" component="h1">
        News content
      </Typography>
      <section aria-label="With links">
        <SanitizedHtmlView html={hostile} onLinkTap={(address) => setTapped((list) => [...list, address])} />
      </section>
      <section aria-label="Without links">
        <SanitizedHtmlView html={hostile} />
      </section>
      <ul aria-label="Tapped links">
        {tapped.map((address, index) => (
          <li key={index}>{address}</li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <CssBaseline />
        <HtmlScreen />
      </ThemeProvider>
    </StrictMode>,
  );
}

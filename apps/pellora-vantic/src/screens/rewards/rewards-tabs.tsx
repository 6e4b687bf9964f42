/*
 * Renders a row of tabs above an Embla carousel with one page per tab, both following the
 * `selected` index. A tap sets the index and then moves the carousel; a swipe reaches the same
 * `select` through Embla's select event. Every tab gets a page box, but the view inside it is
 * filled in only while selected or, for a keep-alive tab, from its first showing on.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { rewardColors } from './reward-colors.ts';

export interface RewardsTab {
  /**
   * Also the React key of the tab and of its page, so labels must be unique within one `tabs`
   * array.
   */
  readonly label: string;
  readonly view: ReactNode;
  /** Kept mounted and laid out once shown; otherwise it leaves when the member leaves the tab. */
  readonly keepAlive: boolean;
}

/** Scrollable, centred tabs over pages the member can swipe between; the first tab is selected at the start. */
export function RewardsTabs({ tabs }: { readonly tabs: readonly RewardsTab[] }) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, skipSnaps: false });
  const [selected, setSelected] = useState(0);
  // Indexes selected so far. The set only grows, which is what keeps a visited keep-alive page
  // mounted.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = useCallback((index: number) => {
    setSelected(index);
    // Handing back the same set for a known index leaves the state unchanged, so a repeated select
    // costs no new set.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  }, []);

  useEffect(() => {
    // Embla's API is undefined until the carousel is attached; the effect runs again once it is
    // there.
    if (embla === undefined) return;
    const onSelect = () => select(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, select]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: '12px', flexShrink: 0 }} />
      <Tabs
        value={selected}
        onChange={(_event, index: number) => {
          select(index);
          // `true` jumps without animation. The select event this causes calls `select` with the
          // same index, which changes nothing.
          embla?.scrollTo(index, true);
        }}
        variant="scrollable"
        scrollButtons={false}
        aria-label="Rewards"
        sx={{
          flexShrink: 0,
          borderBottom: 1,
          borderColor: 'background.paper',
          '& .MuiTabs-flexContainer': { justifyContent: 'center' },
          '& .MuiTabs-indicator': { display: 'none' },
          '& .MuiTabs-scroller': { display: 'flex', justifyContent: 'safe center' },
        }}
      >
        {tabs.map((tab, index) => (
          <Tab
            key={tab.label}
            label={tab.label}
            id={`rewards-tab-${index}`}
            aria-controls={`rewards-page-${index}`}
            sx={{
              textTransform: 'none',
              textAlign: 'center',
              borderRadius: '30px',
              color: rewardColors.unselectedTab,
              '&.Mui-selected': { backgroundColor: 'primary.main', color: 'text.primary' },
            }}
          />
        ))}
      </Tabs>
      <Box sx={{ height: '12px', flexShrink: 0 }} />
      <Box ref={emblaRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {tabs.map((tab, index) => {
            // After a tap from tab 0 to tab 2, tab 0 keeps its view only with `keepAlive`, and tab
            // 1 has none yet. The boxes stay even when empty, so that carousel positions match tab
            // indexes.
            const mounted = index === selected || (tab.keepAlive && shown.has(index));
            return (
              <Box
                key={tab.label}
                role="tabpanel"
                id={`rewards-page-${index}`}
                aria-labelledby={`rewards-tab-${index}`}
                aria-hidden={index === selected ? undefined : true}
                inert={index === selected ? undefined : true}
                sx={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {mounted && tab.view}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

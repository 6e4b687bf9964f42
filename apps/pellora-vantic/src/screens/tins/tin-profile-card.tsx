import type { TinProfile } from '@ambrel/sales';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { createSvgIcon } from '@mui/material/SvgIcon';

/** The Material glyph 0xF63B (a chevron in a circle). */
const ProfileIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1.5 15L9 15.5 12.5 12 9 8.5 10.5 7l5 5-5 5z" />,
  'ProfileChevron',
);

/** One profile: bold name, TIN and an icon; a tap opens the profile. */
export function TinProfileCard({
  profile,
  onTap,
}: {
  readonly profile: TinProfile;
  readonly onTap: () => void;
}) {
  return (
    <Card elevation={2} sx={{ borderRadius: '24px', marginBottom: '12px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 88,
          padding: '0 20px',
          display: 'flex',
          gap: '12px',
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>{profile.name}</Box>
        <Box>{profile.tin}</Box>
        <ProfileIcon aria-hidden sx={{ fontSize: 28 }} />
      </ButtonBase>
    </Card>
  );
}

import Box from '@mui/material/Box';

/** The app's stock placeholder picture, served from the app's public assets under Vite's base address. */
export const placeholderImageUrl = `${import.meta.env.BASE_URL}assets/images/img_placeholder.png`;

/** The stock placeholder picture with 8 pixels of padding on every side; lists hand it out as their error view. */
export const placeholderImage = (
  <Box sx={{ padding: '8px', width: '100%', height: '100%', boxSizing: 'border-box' }}>
    <img
      src={placeholderImageUrl}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'scale-down' }}
    />
  </Box>
);

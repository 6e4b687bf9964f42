import { assetImage } from './asset-image.ts';

/** The white logo at the top of the auth forms. */
export function AuthBaseLogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20, paddingBottom: 30 }}>
      <img
        src={assetImage('ic_logo_white.png')}
        alt=""
        style={{ display: 'block', maxWidth: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

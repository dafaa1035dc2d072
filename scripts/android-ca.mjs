// Writes the Android network security configuration. The institution's CA certificate is supplied
// by the deployer in certs/ under the file name of the setting VITE_TRUSTED_CA_FILE; when it is
// there it is copied into the app's raw resources and trusted beside the system's CAs.
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';

const name = process.env.VITE_TRUSTED_CA_FILE || 'institution-ca.pem';
const source = `certs/${name}`;
const raw = 'android/app/src/main/res/raw';
const hasCa = existsSync(source);
if (hasCa) {
  mkdirSync(raw, { recursive: true });
  copyFileSync(source, `${raw}/institution_ca.pem`);
} else {
  rmSync(`${raw}/institution_ca.pem`, { force: true });
}
writeFileSync(
  'android/app/src/main/res/xml/network_security_config.xml',
  `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />${hasCa ? '\n            <certificates src="@raw/institution_ca" />' : ''}
        </trust-anchors>
    </base-config>
</network-security-config>
`,
);
console.log(hasCa ? `trusting ${source}` : `no ${source}: system CAs only`);

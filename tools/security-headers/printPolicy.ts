import { loadEnv } from 'vite';
import { contentSecurityPolicy, securityHeaders } from './securityHeaders.ts';

// Prints the headers a static host sends for the build mode given (default "prod"), with a nonce placeholder.
const mode = process.argv[2] ?? 'prod';
const settings = loadEnv(mode, process.cwd(), 'VITE_');
console.log(`Content-Security-Policy: ${contentSecurityPolicy('NONCE', settings)}`);
for (const [name, value] of Object.entries(securityHeaders)) console.log(`${name}: ${value}`);

// Run before the web export: stops the build when its API host would send the session in the clear.
//   tsx scripts/checkApiHost.ts            (reads EXPO_PUBLIC_API_HOST, default: the local service)
import { apiHostProblem, LOCAL_API_HOST } from './apiHost';

const host = process.env.EXPO_PUBLIC_API_HOST || LOCAL_API_HOST;
const problem = apiHostProblem(host);
if (problem) {
  console.error(`build:web stopped: ${problem}`);
  process.exit(1);
}

export function VesperHubSection() {
  return null;
}

export function VesperReportsSection() {
  return null;
}

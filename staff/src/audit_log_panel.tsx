export function AuditLogPanel() {
  return null;
}

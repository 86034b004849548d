import { Pipe, PipeTransform } from '@angular/core';

const ROLE_LABELS: Record<string, string> = {
  Admin: 'Administrateur Digital',
  Gestionnaire: 'Gestionnaire',
  User: 'Adhérent',
};

/** The label of a user role; a role without one is shown as it is. */
@Pipe({ name: 'role' })
export class RolePipe implements PipeTransform {
  transform(role: string | null | undefined): string {
    return (role && Object.hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role] : role) ?? '';
  }
}

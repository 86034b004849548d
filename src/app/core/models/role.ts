/** Roles of the current-user record. */
export enum Role {
  /**
   * The quoted text is the runtime value; renaming a member leaves it unchanged.
   */
  AdminRole = 'Admin',
  GestionnaireRole = 'Gestionnaire',
  BackEndUserRole = 'BackEndUser',
  UserRole = 'User',
  ConsultantRole = 'Consultant',
  BeneficiaireRole = 'Beneficiaire',
  ExternalConsumerRole = 'ExternalConsumer',
}

import { contractAgreementText, contractAgreementTitle } from './contract_agreement_text';
import './contract_agreement.css';

/** The title and the agreement, as both the signing page and the contract text page show them. */
export function AgreementText() {
  return (
    <div className="contract-agreement">
      <h2 className="contract-agreement__title">{contractAgreementTitle}</h2>
      <p className="contract-agreement__text" data-testid="contract-agreement-text">
        {contractAgreementText}
      </p>
    </div>
  );
}

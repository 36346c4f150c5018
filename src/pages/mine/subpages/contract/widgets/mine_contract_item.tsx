/*
 * Renders one contract as a single button, so a tap anywhere on the card runs the caller's
 * handler, whether or not the contract is completed. The status is reduced to one flag, which
 * picks the badge's class, icon and text and decides whether the signing prompt appears.
 */
import { memo } from 'react';
import { LoadAssetImage } from '../../../../../common/load_image';
import { type ContractListModel, isContractCompleted } from '../model/contract_model';
import './mine_contract_item.css';

export interface MineContractItemProps {
  item: ContractListModel;
  /**
   * memo compares this by identity, so a handler created anew on each parent render makes the card
   * render again.
   */
  onTap: () => void;
}

/** One contract card: name and status badge, the employer, the signer and, while open, "立即签署". */
export const MineContractItem = memo(function MineContractItem({ item, onTap }: MineContractItemProps) {
  const done = isContractCompleted(item.contractStatus);
  return (
    <button type="button" className="contract-item" data-testid="contract-item" onClick={onTap}>
      <span className="contract-item__top">
        <span className="contract-item__name">{item.contractName}</span>
        <span className={`contract-item__badge contract-item__badge--${done ? 'done' : 'open'}`}>
          <LoadAssetImage image={done ? 'mine_train_check' : 'mine_train_clock'} width={12} height={12} />
          {done ? '已完成' : '待签署'}
        </span>
      </span>
      <span className="contract-item__line">公司名称：{item.partyAName}</span>
      <span className="contract-item__bottom">
        <span className="contract-item__line">签署人：{item.partyBName}</span>
        {!done && <span className="contract-item__sign">立即签署</span>}
      </span>
    </button>
  );
});

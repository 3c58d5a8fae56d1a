import { MyBalanceView } from './widget/my_balance_view';

// My red packets: the balance over the red-packet account log. Coming back from the collection
// page loads the balance again; the log keeps its rows until pulled.

export function MyEedPackPage() {
  return (
    <MyBalanceView
      kind="redPacket"
      title="我的红包"
      label="我的红包(元):"
      buttonText="红包提现"
      buttonRoute="/luck/collect_red_pack"
      load={(dao) => dao.getAccount()}
      reloadOnReturn
    />
  );
}

export default MyEedPackPage;

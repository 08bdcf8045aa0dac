// Route "/asked-question" ("常见问题"): each question with a chevron; only the chevron opens its
// answer (and closes the others). The answers are the platform's own wording, kept as written.

import { observer } from 'mobx-react-lite';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { QuestionController } from './questionController';
import './questions.css';

/** Lines, or a heading followed by its lines. */
type AnswerBlock = string | { heading: string; text: string };

/**
 * Paired with the controller's question names by position alone, so the two lists must keep the
 * same order and length. Inserting a question without its answer here would shift every later
 * answer by one. A plain string becomes one paragraph, an object a heading with its text below.
 */
const answers: readonly (readonly AnswerBlock[])[] = [
  [
    '平台收货后，将在72H内完成查验(如遇节假日或商品信息不符等国系会延长48H)，查验完成后即可确认收款:',
    '1.在线估价环节:24H',
    '2.寄出环节:快递运输1 3个工作日',
    '3.查验报价环节:约72H(部分特殊/高价款需西延长48H)',
    '4.到账环节:平台报价后3天内有效，确认回收(72小时内未主动点击则超时失效)后，钱款24小时内到账',
  ],
  [
    '1、自您寄出商品后，经过快递运输、平台查验(72小时内)后，您接受价格即可获得回收款',
    '2、确认回收后，回收款立即到账，节假日顺延',
    '3、在最终平台查验报价结束之前，请您耐心等待，暂时没有预支服务',
  ],
  [
    {
      heading: '回收步骤 :精准估价',
      text: '在回收界面点击[手动上传图片估价] 写商品信息根批提示提交使用信息后，平台会进行估价(只针对手动上化的订单)',
    },
    { heading: '可收步骤二:寄出', text: '若您认可回收价格，可以把物品寄出到平台。' },
    { heading: '回收光骤三:平台查验', text: '平台收到商品后，会送到质检中心进行实物质检，平台会根据实际质检情况修正价格' },
    {
      heading: '可收步骤四:确认回收',
      text: '平台查验完成后会与您而次确认价格，您接受价格后会直接成交，钱款立即到账。若拒绝平台会退回商品',
    },
  ],
  [
    '不管是否交易成功，平台不会收取交易相关的服务费。',
    '但是若您寄出的商品涉及假货/你拍照不实,不满足平台质检标准时，取消回收产生的退回运费由您承担。',
  ],
];

/** The answer of a position; any position past the table has the last one. */
function Answer({ position }: { position: number }) {
  // With four answers the highest index is 3, so position 5 would also read index 3. Positions
  // come from a map index and are never negative, which this clamp does not cover.
  const blocks = answers[Math.min(position, answers.length - 1)];
  return (
    <div className="question-answer">
      {blocks.map((block, index) =>
        typeof block === 'string' ? (
          <p key={index}>{block}</p>
        ) : (
          <div key={index}>
            <p className="question-heading">{block.heading}</p>
            <p>{block.text}</p>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * A chevron press passes the row's position to updateArr, which replaces the whole `questions`
 * array; that replacement is what redraws this observer. The same position then picks the answer,
 * so no answer text lives in the controller.
 */
export const AskedQuestionView = observer(function AskedQuestionView() {
  const controller = useOwnController(QuestionController);
  // A React hook, so it has to stay at the top level and run on every render.
  useScreenIn(controller.tabWorkLogic);
  // Built during this component's own render, so reading `controller.questions` here is what
  // subscribes the observer. Rows are keyed by name because updateArr makes new question objects
  // each time while the names stay fixed and distinct. An answer is mounted only while its
  // question is open.
  const body = (
    <ul className="questions">
      {controller.questions.map((question, position) => (
        <li key={question.name} className="question">
          <div className="question-row">
            <span>{question.name}</span>
            <button
              type="button"
              className="question-chevron"
              aria-label={question.ischenk ? '收起' : '展开'}
              aria-expanded={question.ischenk}
              onClick={() => controller.updateArr(position)}
            >
              {question.ischenk ? <UpOutline /> : <DownOutline />}
            </button>
          </div>
          {question.ischenk && <Answer position={position} />}
        </li>
      ))}
    </ul>
  );
  return <Scaffoldstate hasAppBar center title="常见问题" baColor="#FFFFFF" body={body} />;
});

/**
 * The same component under a lower-case name, not a wrapper.
 */
export const askedQuestionView = AskedQuestionView;

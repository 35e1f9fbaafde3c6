import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

/** The texts of comments not yet on the server, kept by the screen. */
export type ReplyDrafts = {
  /** The start of the next reply to a comment; asking hands it over and forgets it. */
  take: (commentUid: string) => string;
  keep: (commentUid: string, text: string) => void;
};

type BarDraft = [draft: string, setDraft: Dispatch<SetStateAction<string>>];

function useReplyStore(): ReplyDrafts {
  const texts = useRef(new Map<string, string>());
  return useMemo(
    () => ({
      take: (commentUid) => {
        const text = texts.current.get(commentUid) ?? '';
        texts.current.delete(commentUid);
        return text;
      },
      keep: (commentUid, text) => void texts.current.set(commentUid, text),
    }),
    [],
  );
}

const ReplyDraftsContext = createContext<ReplyDrafts | null>(null);
const BarDraftContext = createContext<BarDraft | null>(null);

/**
 * Holds the comment bar's draft and the texts of failed replies for as long as the recipe
 * screen: the bar goes while the writing modal is open and with the tab, and a bubble goes
 * when its row scrolls away, but what the user typed stays. Two contexts, so a change of
 * the bar's draft redraws no bubble.
 */
export function CommentDraftsProvider({ children }: { children?: ReactNode }) {
  const replies = useReplyStore();
  const [draft, setDraft] = useState('');
  const bar = useMemo<BarDraft>(() => [draft, setDraft], [draft]);
  return (
    <ReplyDraftsContext.Provider value={replies}>
      <BarDraftContext.Provider value={bar}>{children}</BarDraftContext.Provider>
    </ReplyDraftsContext.Provider>
  );
}

/** The screen's reply texts; a part drawn without the provider keeps its own. */
export function useReplyDrafts(): ReplyDrafts {
  const own = useReplyStore();
  return useContext(ReplyDraftsContext) ?? own;
}

/** The comment bar's draft; a bar drawn without the provider keeps its own. */
export function useBarDraft(): BarDraft {
  const own = useState('');
  return useContext(BarDraftContext) ?? own;
}

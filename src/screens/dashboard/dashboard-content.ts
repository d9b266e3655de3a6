// What the start screen draws beyond its frame, in one go, so the next class and the news come
// at the same moment: its news strip and the card with the member's next class.
import './news-strip';
import './next-class-card';
